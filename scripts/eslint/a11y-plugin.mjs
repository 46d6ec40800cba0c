// Accessibility rules for React Native controls. The published React Native accessibility plugin
// declares ESLint 8 at most and does not install beside ESLint 10, so the two checks this app
// needs live here.

// The roles React Native accepts (AccessibilityRole).
const ROLES = new Set([
  'none',
  'button',
  'togglebutton',
  'link',
  'search',
  'image',
  'keyboardkey',
  'text',
  'adjustable',
  'imagebutton',
  'header',
  'summary',
  'alert',
  'checkbox',
  'combobox',
  'menu',
  'menubar',
  'menuitem',
  'progressbar',
  'radio',
  'radiogroup',
  'scrollbar',
  'spinbutton',
  'switch',
  'tab',
  'tabbar',
  'tablist',
  'timer',
  'list',
  'toolbar',
  'grid',
]);

// Elements whose children are what a screen reader reads.
const TEXT_ELEMENTS = new Set(['Text', 'GText', 'GTitle', 'GTextAnimated', 'Animated.Text']);

const DEFAULT_CONTROLS = [
  'ActiveTouchAction',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Touchable',
  'HeaderIcon',
];

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression')
    return `${elementName(name.object)}.${name.property.name}`;
  return '';
}

function attribute(opening, name) {
  return opening.attributes.find((attr) => attr.type === 'JSXAttribute' && attr.name.name === name);
}

/** True when something among the children can be read out: text, an expression, a text element. */
function hasReadableChild(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    // `{label}`, `{children}`, `{t('...')}`: assume it carries words.
    if (child.type === 'JSXExpressionContainer')
      return child.expression.type !== 'JSXEmptyExpression';
    if (child.type === 'JSXFragment') return hasReadableChild(child.children);
    if (child.type === 'JSXElement') {
      const name = elementName(child.openingElement.name);
      if (TEXT_ELEMENTS.has(name)) return true;
      return hasReadableChild(child.children);
    }
    return false;
  });
}

const hasValidAccessibilityRole = {
  meta: {
    type: 'problem',
    docs: { description: 'accessibilityRole must be one React Native knows' },
    messages: { invalid: '"{{role}}" is not an accessibilityRole React Native knows.' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.name !== 'accessibilityRole' || node.value?.type !== 'Literal') return;
        const role = node.value.value;
        if (!ROLES.has(role)) context.report({ node, messageId: 'invalid', data: { role } });
      },
    };
  },
};

const iconOnlyControlHasLabel = {
  meta: {
    type: 'problem',
    docs: { description: 'a press control with no readable child carries accessibilityLabel' },
    messages: {
      missing:
        '<{{name}}> has nothing a screen reader can read: give it an accessibilityLabel from its dictionary.',
    },
    schema: [
      {
        type: 'object',
        properties: { controls: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const controls = new Set(context.options[0]?.controls ?? DEFAULT_CONTROLS);
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening.name);
        if (!controls.has(name)) return;
        // Spread props may carry the label; a wrapper passing its own props on is checked where used.
        if (opening.attributes.some((attr) => attr.type === 'JSXSpreadAttribute')) return;
        if (attribute(opening, 'accessibilityLabel') || attribute(opening, 'aria-label')) return;
        if (attribute(opening, 'accessible')?.value?.expression?.value === false) return;
        if (hasReadableChild(node.children)) return;
        context.report({ node: opening, messageId: 'missing', data: { name } });
      },
    };
  },
};

export default {
  meta: { name: 'tovra-a11y' },
  rules: {
    'has-valid-accessibility-role': hasValidAccessibilityRole,
    'icon-only-control-has-label': iconOnlyControlHasLabel,
  },
};
