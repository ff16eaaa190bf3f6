import { StyleSheet } from 'react-native';

import { colors, textColors } from './colorTokens';
import { fontSize, fonts, height, spacing, textStyles } from './layoutTokens';

/** Styles several screens share: frames, inputs, the red news dot, pill tab switchers. */
export const commonStyles = StyleSheet.create({
  content: { flex: 1 },
  checkbox: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 0,
    justifyContent: 'center',
    padding: 5,
  },
  inputContainer: {
    height: height.lg,
    backgroundColor: '#fff',
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colors.lightGray,
    marginVertical: spacing.s,
  },
  input: { fontSize: 14, fontWeight: '500', color: colors.white },
  inputErrorText: {
    ...textStyles.textBase,
    fontSize: fontSize.xs,
    color: textColors.error,
    paddingHorizontal: 4,
  },
  container: { flex: 1, backgroundColor: '#ffffff' },
  inputText: {
    ...textStyles.normal,
    fontWeight: '500',
    color: colors.gray,
    paddingVertical: spacing.xs,
  },
  smallDangerCircle: {
    width: 10,
    height: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFF',
    position: 'absolute',
    top: 0,
    right: 2,
    backgroundColor: colors.red,
  },
  tabBar: {
    backgroundColor: colors.lightGray,
    borderRadius: 99,
    height: 50,
    alignSelf: 'center',
  },
  tabBarItem: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: 99,
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  tabBarLabelActive: { color: colors.white, letterSpacing: 1.1 },
  tabBarLabel: {
    ...fonts.regular,
    fontSize: fontSize.small,
    color: colors.primary,
    padding: 0,
    margin: 0,
    letterSpacing: 1.1,
    marginTop: 2,
    paddingBottom: 0,
  },
  workAudioBookIcon: { position: 'absolute', bottom: 8, right: 8 },
});
