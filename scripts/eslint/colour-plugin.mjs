// Keeps colour literals out of components and screens: a colour is a palette key, named for its
// role, with a value in both of the shell's palettes.

const COLOUR = /^\s*(?:#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(\s*\d[^)]*\))\s*$/i;
// A named colour ('red') counts where a style property takes a colour; 'transparent' paints nothing.
const NAMED =
  /^(?:black|white|red|green|blue|yellow|orange|purple|pink|gr[ae]y|brown|cyan|magenta|navy|teal|silver|gold|maroon|olive|lime|aqua|fuchsia)$/i;
const COLOUR_KEY = /colou?r$/i;

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'a colour comes from the palette, never a literal' },
    messages: {
      literal:
        '"{{value}}" is a colour literal: add a key named for its role to ThemePalette and both palettes in shell/src/palettes/, and read it from the palette.',
    },
    schema: [],
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        const key = node.parent?.type === 'Property' ? node.parent.key : undefined;
        const named = NAMED.test(node.value) && COLOUR_KEY.test(key?.name ?? key?.value ?? '');
        if (!named && !COLOUR.test(node.value)) return;
        context.report({ node, messageId: 'literal', data: { value: node.value } });
      },
    };
  },
};

export default {
  meta: { name: 'tovra-style' },
  rules: { 'no-colour-literal': noColourLiteral },
};
