import ts from 'typescript';

// Mutants of the security rules, for the mutation check: each condition removed (an operand of
// `&&` made `true`, of `||` made `false`) or negated in turn, in firestore.rules and
// firestore.content.rules and in the embedded backend's copy (src/local-backend/rulesTable.ts).

export interface Mutant {
  /** file:line of the condition. */
  where: string;
  /** The condition as written. */
  condition: string;
  kind: 'removed' | 'negated' | 'made true' | 'made false';
  /** The whole file with this one change. */
  text: string;
}

/** A key naming a mutant across runs: its file, condition and kind (not its line). */
export const mutantKey = (file: string, m: Pick<Mutant, 'condition' | 'kind'>) => `${file} ${m.kind}: ${m.condition.replace(/\s+/g, ' ')}`;

const lineOf = (text: string, offset: number) => text.slice(0, offset).split('\n').length;

/** Offsets of the top-level occurrences of `op` in text[a, b), outside brackets and strings. */
function topLevel(text: string, a: number, b: number, op: string): number[] {
  const found: number[] = [];
  let depth = 0;
  for (let i = a; i < b; i++) {
    const c = text[i];
    if (c === "'" || c === '"') {
      const close = text.indexOf(c, i + 1);
      i = close === -1 ? b : close;
    } else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') depth--;
    else if (depth === 0 && text.startsWith(op, i)) {
      found.push(i);
      i += op.length - 1;
    }
  }
  return found;
}

function trimmed(text: string, a: number, b: number): [number, number] {
  while (a < b && /\s/.test(text[a] ?? '')) a++;
  while (b > a && /\s/.test(text[b - 1] ?? '')) b--;
  return [a, b];
}

/** Whether text[a, b) is one bracketed group. */
function wrapped(text: string, a: number, b: number): boolean {
  return text[a] === '(' && matchingClose(text, a) === b - 1;
}
function matchingClose(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === "'") i = text.indexOf("'", i + 1);
    else if (c === '(') depth++;
    else if (c === ')' && --depth === 0) return i;
  }
  return -1;
}

type Leaf = { a: number; b: number; parent: '&&' | '||' | null };

/** The conditions of an expression of the rules language: the operands of its && and || chains. */
function leavesOf(text: string, a0: number, b0: number, parent: Leaf['parent'], out: Leaf[]): void {
  const [a, b] = trimmed(text, a0, b0);
  if (wrapped(text, a, b)) {
    leavesOf(text, a + 1, b - 1, parent, out);
    return;
  }
  const question = topLevel(text, a, b, '?');
  if (question.length > 0) {
    leavesOf(text, a, question[0] ?? a, null, out);
    return;
  }
  for (const op of ['||', '&&'] as const) {
    const at = topLevel(text, a, b, op);
    if (at.length === 0) continue;
    let from = a;
    for (const i of [...at, b]) {
      leavesOf(text, from, i, op, out);
      from = i + op.length;
    }
    return;
  }
  out.push({ a, b, parent });
}

/** Functions of the rules that give values, not conditions. */
const VALUE_FUNCTIONS = new Set(['doc', 'utcDay', 'profile']);

/** Every mutant of a rules file: each condition of each `allow … if` and each condition function. */
export function rulesMutants(file: string, text: string): Mutant[] {
  const leaves: Leaf[] = [];
  const expressions = /allow [a-z, ]+: if |function (\w+)\([^)]*\) \{\s*return /g;
  for (const match of text.matchAll(expressions)) {
    if (match[1] && VALUE_FUNCTIONS.has(match[1])) continue;
    const start = (match.index ?? 0) + match[0].length;
    const end = topLevel(text, start, text.length, ';')[0] ?? text.length;
    leavesOf(text, start, end, null, leaves);
  }
  return leaves.flatMap(({ a, b, parent }) => {
    const condition = text.slice(a, b);
    const where = `${file}:${lineOf(text, a)}`;
    const change = (replacement: string) => text.slice(0, a) + replacement + text.slice(b);
    const mutants: Mutant[] = [{ where, condition, kind: 'negated', text: change(`!(${condition})`) }];
    if (condition !== 'true') mutants.push({ where, condition, kind: 'removed', text: change(parent === '||' ? 'false' : 'true') });
    return mutants;
  });
}

/** Every mutant of the embedded copy: each boolean operand of && and ||, each test of an `if` or `?:`, each boolean `return`. */
export function tsMutants(fileName: string, text: string): Mutant[] {
  const host = ts.createCompilerHost({});
  const original = host.getSourceFile;
  host.getSourceFile = (name, version, ...rest) =>
    name === fileName ? ts.createSourceFile(name, text, version, true) : original.call(host, name, version, ...rest);
  const program = ts.createProgram([fileName], { strict: true, target: ts.ScriptTarget.ES2022, noEmit: true, skipLibCheck: true }, host);
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(fileName);
  if (!source) throw new Error(`Cannot read ${fileName}`);
  const isBoolean = (node: ts.Expression) => {
    const type = checker.typeToString(checker.getTypeAtLocation(node));
    return type === 'boolean' || type === 'true' || type === 'false' || type === 'Promise<boolean>';
  };
  const unwrap = (node: ts.Expression): ts.Expression => (ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node);
  const isChain = (node: ts.Expression) =>
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken || node.operatorToken.kind === ts.SyntaxKind.BarBarToken);
  const found = new Map<number, { node: ts.Expression; kinds: Mutant['kind'][]; replacement: Record<string, string> }>();
  const add = (node: ts.Expression, kinds: Mutant['kind'][]) => {
    const inner = unwrap(node);
    if (isChain(inner) || !isBoolean(inner) || inner.kind === ts.SyntaxKind.TrueKeyword || inner.kind === ts.SyntaxKind.FalseKeyword)
      return;
    if (!found.has(inner.getStart())) found.set(inner.getStart(), { node: inner, kinds, replacement: {} });
  };
  const visit = (node: ts.Node) => {
    if (ts.isBinaryExpression(node) && isChain(node)) {
      const removal: Mutant['kind'] = node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken ? 'made true' : 'made false';
      for (const side of [node.left, node.right]) {
        const inner = unwrap(side);
        if (!isChain(inner)) add(inner, ['negated', removal]);
      }
    } else if (ts.isIfStatement(node) || ts.isConditionalExpression(node)) {
      const test = ts.isIfStatement(node) ? node.expression : node.condition;
      if (!isChain(unwrap(test))) add(test, ['negated', 'made true', 'made false']);
    } else if (ts.isReturnStatement(node) && node.expression && !isChain(unwrap(node.expression))) {
      add(node.expression, ['negated', 'made true']);
    } else if (ts.isArrowFunction(node) && !ts.isBlock(node.body) && !isChain(unwrap(node.body))) {
      add(node.body, ['negated', 'made true']);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found.values()].flatMap(({ node, kinds }) => {
    const a = node.getStart();
    const b = node.getEnd();
    const condition = text.slice(a, b);
    const where = `${fileName.split('/').slice(-3).join('/')}:${lineOf(text, a)}`;
    const change = (replacement: string) => text.slice(0, a) + replacement + text.slice(b);
    return kinds.map((kind) => ({
      where,
      condition,
      // 'removed' names the usual removal: an operand of && made true, of || made false.
      kind,
      text: change(kind === 'negated' ? `!(${condition})` : kind === 'made true' ? 'true' : 'false'),
    }));
  });
}
