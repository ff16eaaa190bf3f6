import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textIn(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
}

/**
 * What the comment composer holds: its value in a browser, or the text it draws as pieces inside
 * the field on a phone (where it keeps no value of its own).
 */
export function composerText(): string {
  const field = screen.getByTestId('episode-comment-text');
  return typeof field.props.value === 'string' ? field.props.value : textIn(field);
}
