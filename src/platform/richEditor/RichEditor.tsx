import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EditorFormats, EditorTheme } from './protocol';

export type { EditorFormats, EditorTheme } from './protocol';

export interface EditorSelection {
  index: number;
  length: number;
}

/** What the app may ask of the editor page; requests answer later, commands are sent and forgotten. */
export interface RichEditorHandle {
  getHtml(): Promise<string>;
  /** An opaque snapshot of the contents, for the app's own undo history. */
  getContents(): Promise<unknown>;
  setContents(snapshot: unknown): void;
  getSelection(): Promise<EditorSelection | null>;
  getLength(): Promise<number>;
  insertImage(index: number, url: string): void;
  blur(): void;
  format(name: 'bold' | 'italic'): void;
}

export interface RichEditorProps {
  ref?: Ref<RichEditorHandle>;
  initialHtml: string;
  theme: EditorTheme;
  placeholder: string;
  containerId?: string;
  onChange?: (html: string) => void;
  onFormatChange?: (formats: EditorFormats) => void;
  /** Called once the page has started and answers requests. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A rich-text editor page in a web view (an iframe on the web), driven by JSON messages. */
export declare function RichEditor(props: RichEditorProps): React.JSX.Element;
