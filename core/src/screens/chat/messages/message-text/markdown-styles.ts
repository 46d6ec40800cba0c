/*
 * Builds the table that gives each kind of markdown node its look, with colours from the palette
 * and sizes through rw. A few shared bases are spread into the entries: sized text for blocks,
 * colourless text for leaves and one boxed look for code. answerLookFor lays the result over the
 * library's own styles and keeps it per palette, so values read here stay fixed for that palette
 * afterwards.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { rw } from '@core/components/ui/grid/sizes';
import { getSettings } from '@core/settings/app-settings';
import { monospaceFontFamily } from '@core/theme/fonts';
import { type ThemePalette } from '@core/theme/registry';

// Android names each weight's file; iOS (and the web) take the bare family name.
const FAMILY = (() => {
  // Read once, when this module is first imported, so the settings must be in place by then. A
  // family called Sans becomes Sans-Regular on Android and stays Sans elsewhere.
  const family = getSettings().APP_DEFAULT_FONT_FAMILY;
  return Platform.OS === 'android' ? `${family}-Regular` : family;
})();

/** The style table of the answer renderer, per palette. */
export function markdownStyles(palette: ThemePalette) {
  const baseText: TextStyle = {
    color: palette.COLOR_TEXT_DEFAULT,
    fontFamily: FAMILY,
    letterSpacing: rw(-0.045),
  };
  // Base for block entries; unlike the leaf styles it carries the body colour.
  const sized: TextStyle = { ...baseText, fontSize: rw(16) };
  // Leaf text takes its colour from its block (body, paragraph, heading): a colour of its own
  // would be applied last and paint the red top heading in the body colour.
  const { color: _leafColour, ...leafText } = baseText;
  // For inline runs: sized, but without a colour, so a heading's colour is not overridden.
  const leafSized: TextStyle = { ...leafText, fontSize: rw(16) };
  // Sets no text colour itself: code_block and fence each add their own after the spread, while
  // code_inline uses it unchanged.
  const code: TextStyle = {
    borderWidth: 1,
    borderColor: palette.COLOR_BORDER_DEFAULT,
    backgroundColor: palette.COLOR_BACKGROUND_APP,
    padding: 10,
    borderRadius: 4,
    fontFamily: monospaceFontFamily(),
  };
  // Entries are matched by key with the library's table, so a renamed key leaves the library's
  // style in force for that node. An entry's undefined value, as in body, still overwrites the
  // library's when the two are spread together.
  return StyleSheet.create({
    body: { ...sized, backgroundColor: undefined },
    // Only the top heading stands out in red, in both palettes.
    heading1: { fontSize: rw(30), color: palette.COLOR_MARKDOWN_HEADING_1 },
    heading2: { fontSize: rw(28) },
    heading3: { fontSize: rw(24) },
    heading4: { fontSize: rw(20), fontWeight: 'bold' },
    heading5: { fontSize: rw(16) },
    heading6: { fontSize: rw(14) },
    hr: { backgroundColor: palette.COLOR_BORDER_DARK_COLOR, height: 1 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    s: { textDecorationLine: 'line-through' },
    blockquote: {
      backgroundColor: palette.COLOR_BACKGROUND_APP,
      borderLeftWidth: 4,
      borderLeftColor: palette.BG_ACCENT,
      paddingHorizontal: 10,
      marginVertical: 10,
    },
    bullet_list: {},
    ordered_list: {},
    thead: {},
    tbody: {},
    list_item: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      color: palette.BG_ACCENT,
      fontSize: rw(16),
      lineHeight: rw(22),
    },
    bullet_list_icon: {
      marginHorizontal: 10,
      color: palette.BG_ACCENT,
      fontWeight: '900',
      fontSize: rw(24),
      lineHeight: rw(26),
    },
    bullet_list_content: { flex: 1, color: palette.BG_ACCENT },
    ordered_list_icon: { marginHorizontal: 10, color: palette.BG_ACCENT },
    ordered_list_content: { flex: 1 },
    code_inline: code,
    code_block: { ...code, color: palette.COLOR_TEXT_DEFAULT },
    fence: { ...code, color: palette.COLOR_TEXT_INACTIVE, fontSize: rw(14) },
    table: { borderWidth: 1, borderColor: palette.COLOR_BORDER_DEFAULT, borderRadius: 3 },
    th: { flex: 1, padding: 5 },
    tr: {
      borderBottomWidth: 1,
      borderColor: palette.COLOR_BORDER_DEFAULT,
      flexDirection: 'row',
      fontSize: rw(16),
    },
    td: { flex: 1, padding: 5, fontSize: rw(16) },
    link: { textDecorationLine: 'underline' },
    blocklink: {
      flex: 1,
      borderColor: palette.COLOR_BORDER_DEFAULT,
      borderBottomWidth: 1,
      fontSize: rw(16),
    },
    image: { flex: 1 },
    text: leafText,
    textgroup: leafText,
    paragraph: {
      ...sized,
      marginTop: 10,
      marginBottom: 10,
      flexWrap: 'wrap',
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      width: '100%',
    },
    hardbreak: {
      width: '100%',
      height: 1,
      color: palette.COLOR_TEXT_DEFAULT,
      fontFamily: FAMILY,
      fontSize: rw(16),
    },
    softbreak: { color: palette.COLOR_TEXT_DEFAULT, fontFamily: FAMILY, fontSize: rw(16) },
    pre: sized,
    inline: leafSized,
    span: sized,
  });
}

/**
 * Derived from the function, so it follows when an entry is added or removed.
 */
export type MarkdownStyleTable = ReturnType<typeof markdownStyles>;
