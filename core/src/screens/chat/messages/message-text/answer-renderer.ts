import type {
  AstRenderer,
  MarkdownIt,
  RenderRules,
} from '@ronradtke/react-native-markdown-display';
import * as markdownDisplay from '@ronradtke/react-native-markdown-display';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { ThemePalette } from '@core/theme/registry';

import { markdownStyles, type MarkdownStyleTable } from './markdown-styles';
import { answerRules } from './rules';

type StyleEntry = Parameters<typeof StyleSheet.flatten>[0];

// What the library exports beyond its type declarations.
const library = markdownDisplay as unknown as {
  styles: Record<string, object>;
  removeTextStyleProps(style: object): object;
  renderRules(text: typeof Text): RenderRules;
  AstRenderer: new (
    rules: RenderRules,
    style: object,
    onLinkPress: undefined,
    maxTopLevelChildren: null,
    topLevelMaxExceededItem: null,
    allowedImageHandlers: string[],
    defaultImageHandler: string,
    debugPrintTree: boolean,
  ) => AstRenderer;
};

/** The renderer's style table: ours over the library's own, as its component merges them. */
function mergedStyles(style: MarkdownStyleTable) {
  const own = style as Record<string, StyleEntry>;
  const merged: Record<string, object> = {};
  for (const key of new Set([...Object.keys(own), ...Object.keys(library.styles)]))
    merged[key] = { ...library.styles[key], ...(StyleSheet.flatten(own[key]) as object) };
  for (const key of Object.keys(merged))
    merged[`_VIEW_SAFE_${key}`] = library.removeTextStyleProps(merged[key]);
  return StyleSheet.create(merged);
}

export interface AnswerLook {
  renderer: AstRenderer;
  /** The body text, for a block drawn as plain text. */
  plainStyle: TextStyle;
}

const looks = new WeakMap<ThemePalette, AnswerLook>();

/**
 * One renderer per palette, shared by every answer: the library's component merges the whole
 * style table again for each block it draws.
 */
export function answerLookFor(palette: ThemePalette): AnswerLook {
  let look = looks.get(palette);
  if (!look) {
    const style = markdownStyles(palette);
    const renderer = new library.AstRenderer(
      { ...library.renderRules(Text), ...answerRules(palette) },
      mergedStyles(style),
      undefined,
      null,
      null,
      [],
      'https://',
      false,
    );
    look = { renderer, plainStyle: StyleSheet.flatten(style.body) as TextStyle };
    looks.set(palette, look);
  }
  return look;
}

interface AstNode {
  type: string;
  key: string;
  children: AstNode[];
}

/**
 * Keys by place and kind instead of the library's fresh ids: the growing block parsed again for
 * a piece keeps its views, and only the text that changed is updated.
 */
function keyByPlace(nodes: AstNode[]): void {
  for (let index = 0; index < nodes.length; index += 1) {
    const node = nodes[index];
    node.key = `${index}_${node.type}`;
    keyByPlace(node.children);
  }
}

type RenderNode = (node: AstNode, parents: AstNode[], isRoot: boolean) => ReactNode;

/** The tree of one markdown block. */
export function renderBlock(source: string, parser: MarkdownIt, renderer: AstRenderer): ReactNode {
  const renderNode = (renderer as unknown as { renderNode: RenderNode }).renderNode;
  // The library's parser hands the whole tree (a list of nodes) to the function it is given.
  const render = (nodes: AstNode[]) => {
    keyByPlace(nodes);
    return renderNode({ type: 'body', key: 'body', children: nodes }, [], true);
  };
  return markdownDisplay.parser(
    source,
    render as unknown as Parameters<typeof markdownDisplay.parser>[1],
    parser,
  ) as ReactNode;
}
