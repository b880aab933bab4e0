import ts from 'typescript';

/** Props and fields that hold what a user reads or hears. */
const TEXT_NAMES = new Set([
  'text',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'title',
  'subtitle',
  'link',
  'message',
  'body',
  'notes',
]);

/** Calls whose text argument goes on screen or to a screen reader. */
const TEXT_CALLS = new Set(['showError', 'showFlushbar', 'announceForAccessibility']);

/** Calls whose texts are for developers (logs, thrown faults), never shown. */
const DEVELOPER_CALLS = new Set([
  'debugLog',
  'Error',
  'RecordError',
  'HttpFailure',
  'Symbol',
  'sharedStyle',
  'require',
  'reportError',
  'handleUncaughtError',
  'loadBesideSplash',
  'loadWhenSigningIn',
  'afterFirstScreen',
  'useLoaded',
]);

// Two words of letters: a phrase, which only a person reads ("Try Again"), unlike keys, style
// values and identifiers ("login.title", "space-between", "ViewMode.list").
const PHRASE = /(^|[^A-Za-z0-9_.-])[A-Za-z']{2,}\s+[A-Za-z']{2,}/;
const LETTER = /\p{L}/u;
// A catalogue key, which a text slot may hold: "login.title".
const KEY = /^[a-z][A-Za-z]*\.[a-z][A-Za-z]*$/;

export interface VisibleLiteral {
  line: number;
  text: string;
}

function calleeName(node: ts.CallExpression | ts.NewExpression): string {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return '';
}

/** The name a literal is given under: its JSX attribute or object field, if any. */
function slotName(node: ts.Node): string | undefined {
  let parent = node.parent;
  if (ts.isJsxExpression(parent)) parent = parent.parent;
  if (ts.isConditionalExpression(parent)) {
    parent = parent.parent;
    if (ts.isJsxExpression(parent)) parent = parent.parent;
  }
  if (ts.isJsxAttribute(parent)) return parent.name.getText();
  if (ts.isPropertyAssignment(parent) && parent.initializer === node) return parent.name.getText();
  return undefined;
}

function insideDeveloperCall(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if ((ts.isCallExpression(at) || ts.isNewExpression(at)) && DEVELOPER_CALLS.has(calleeName(at)))
      return true;
    if (ts.isImportDeclaration(at) || ts.isExportDeclaration(at)) return true;
  }
  return false;
}

function literalText(node: ts.Node): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node))
    return node.text;
  return undefined;
}

function isVisible(node: ts.Node, text: string): boolean {
  if (!LETTER.test(text) || KEY.test(text) || insideDeveloperCall(node)) return false;
  // A literal type names a value, never a text.
  if (ts.isLiteralTypeNode(node.parent)) return false;
  if (PHRASE.test(text)) return true;
  const slot = slotName(node);
  if (slot !== undefined) return TEXT_NAMES.has(slot);
  const parent = node.parent;
  return (
    (ts.isCallExpression(parent) || ts.isNewExpression(parent)) &&
    TEXT_CALLS.has(calleeName(parent))
  );
}

/**
 * The texts written into a source file that a user would read or hear: JSX text, phrases in
 * literals, and any literal given as a text prop, field or banner. Texts belong in the catalogues.
 */
export function visibleLiterals(fileName: string, source: string): VisibleLiteral[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: VisibleLiteral[] = [];
  const note = (node: ts.Node, text: string) =>
    found.push({ line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      if (LETTER.test(node.text)) note(node, node.text.trim());
    } else {
      const text = literalText(node);
      if (text !== undefined && isVisible(node, text)) note(node, text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
