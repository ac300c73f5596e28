/**
 * Just enough lexing of Java, Kotlin, Swift and Objective-C to read declarations and member
 * uses: comments go, each string literal becomes one `"` token, and every identifier, number
 * and punctuation mark is a token with its line.
 */
export interface Token {
  text: string;
  line: number;
}

const PUNCTUATION = ['?.', '::', '->', '...', '!!', '?:', '==', '!=', '&&', '||', '<=', '>='];

export function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let line = 1;
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    if (c === '\n') {
      line++;
      i++;
    } else if (/\s/.test(c)) {
      i++;
    } else if (source.startsWith('//', i)) {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (source.startsWith('/*', i)) {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? source.length : end + 2;
      line += source.slice(i, stop).split('\n').length - 1;
      i = stop;
    } else if (c === '"' || c === "'") {
      const start = line;
      const triple = source.startsWith('"""', i);
      const close = triple ? '"""' : c;
      i += close.length;
      let depth = 0;
      while (i < source.length && !(depth === 0 && source.startsWith(close, i))) {
        if (source[i] === '\\') i++;
        else if (source.startsWith('${', i) || source.startsWith('\\(', i)) depth++;
        else if (depth > 0 && (source[i] === '}' || source[i] === ')')) depth--;
        else if (source[i] === '\n') line++;
        i++;
      }
      i += close.length;
      tokens.push({ text: c === "'" ? "'" : '"', line: start });
    } else if (c === '@' && source[i + 1] === '"') {
      // An Objective-C string literal.
      i++;
    } else if (/[A-Za-z_$]/.test(c)) {
      const m = /^[A-Za-z_$][\w$]*/.exec(source.slice(i, i + 200))!;
      tokens.push({ text: m[0], line });
      i += m[0].length;
    } else if (/\d/.test(c)) {
      const m = /^\d[\w.]*/.exec(source.slice(i, i + 60))!;
      tokens.push({ text: m[0].replace(/\.$/, ''), line });
      i += m[0].replace(/\.$/, '').length;
    } else {
      const p = PUNCTUATION.find((x) => source.startsWith(x, i)) ?? c;
      tokens.push({ text: p, line });
      i += p.length;
    }
  }
  return tokens;
}

const OPEN = new Map([
  ['(', ')'],
  ['[', ']'],
  ['{', '}'],
]);

/** The index of the token that closes the bracket at `open`. */
export function closing(tokens: Token[], open: number): number {
  const stack: string[] = [];
  for (let i = open; i < tokens.length; i++) {
    const t = tokens[i]!.text;
    const close = OPEN.get(t);
    if (close) stack.push(close);
    else if (t === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i;
    }
  }
  return tokens.length - 1;
}

/** The arguments between the brackets at `open` and its closing token, split at top-level commas. */
export function splitArguments(tokens: Token[], open: number, close: number): Token[][] {
  const args: Token[][] = [];
  let current: Token[] = [];
  for (let i = open + 1; i < close; i++) {
    const t = tokens[i]!;
    if (OPEN.has(t.text)) {
      const end = closing(tokens, i);
      current.push(...tokens.slice(i, end + 1));
      i = end;
    } else if (t.text === ',') {
      args.push(current);
      current = [];
    } else current.push(t);
  }
  if (current.length > 0 || args.length > 0) args.push(current);
  return args;
}

/** A finding: where, and what is wrong. */
export interface Finding {
  file: string;
  line: number;
  message: string;
}
