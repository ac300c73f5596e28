/**
 * The public surface of Capacitor's Android sources (@capacitor/android), read from its Java
 * files: every class, interface, enum and annotation with its constructors, methods and
 * fields, their parameter types, return types and visibility.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { closing, splitArguments, tokenize, type Token } from './tokens';

/**
 * `package` is Java's access for a member that carries no modifier.
 */
export type Visibility = 'public' | 'protected' | 'package' | 'private';

/**
 * Also describes constructors and annotation members, which are read by the same code.
 */
export interface JavaMethod {
  name: string;
  /**
   * Simple type names in order. For `String... keys` the entry is `String` and `varargs` is set.
   */
  params: string[];
  varargs: boolean;
  /**
   * The simple return type; a constructor has its own class name here.
   */
  returns: string;
  visibility: Visibility;
  isStatic: boolean;
  isFinal: boolean;
  /** An annotation member with a default value may be left out. */
  hasDefault: boolean;
}

/**
 * Enum constants are stored in this form too, as public static fields whose type is the enum.
 */
export interface JavaField {
  name: string;
  type: string;
  visibility: Visibility;
  isStatic: boolean;
}

export interface JavaType {
  /** `CapConfig.Builder` for a nested type. */
  name: string;
  pkg: string;
  kind: 'class' | 'interface' | 'enum' | 'annotation';
  /**
   * The simple name as the source writes it, not resolved to a type; null when there is no
   * `extends`, and for interfaces.
   */
  superclass: string | null;
  /**
   * For an interface these are the types it extends.
   */
  interfaces: string[];
  constructors: JavaMethod[];
  methods: JavaMethod[];
  fields: JavaField[];
}

/**
 * `readMember` strips these from the front of a member and stops at the first other word, where
 * the type begins.
 */
const MODIFIERS = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'synchronized',
  'native',
  'transient',
  'volatile',
  'default',
  'strictfp',
]);

/** A type's simple name: generics, arrays and package dropped (`List<String>` is `List`). */
export function simpleType(tokens: Token[] | string): string {
  const text = typeof tokens === 'string' ? tokens : tokens.map((t) => t.text).join('');
  const bare = text.replace(/<.*>/, '').replace(/\[\]/g, '[]');
  const parts = bare.split('.');
  // A nested type keeps its outer name: `CapConfig.Builder`, `Bridge.Builder`.
  const upper = parts.filter((p) => /^[A-Z]/.test(p));
  // Capitalised parts are taken as type names: `com.getcapacitor.CapConfig.Builder` gives
  // `CapConfig.Builder`, while `java.util.List` has one such part and gives `List`, and `int`
  // stays as it is.
  return upper.length > 1 ? upper.join('.') : (parts[parts.length - 1] ?? bare);
}

function stripAnnotations(head: Token[]): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < head.length; i++) {
    const t = head[i]!;
    if (t.text === '@' && head[i + 1]?.text !== 'interface') {
      i++;
      // Steps over a dotted annotation name, then over its argument list if there is one.
      while (head[i + 1]?.text === '.') i += 2;
      if (head[i + 1]?.text === '(') i = closing(head, i + 1);
      continue;
    }
    out.push(t);
  }
  return out;
}

function visibilityOf(mods: Set<string>, inInterface: boolean): Visibility {
  if (mods.has('public') || inInterface) return 'public';
  if (mods.has('protected')) return 'protected';
  if (mods.has('private')) return 'private';
  return 'package';
}

/**
 * Takes the tokens of one member, up to its `;` or its body, and adds it to `type` as a
 * constructor, method or field.
 */
function readMember(raw: Token[], type: JavaType): void {
  const head = stripAnnotations(raw);
  const mods = new Set<string>();
  let i = 0;
  while (i < head.length && MODIFIERS.has(head[i]!.text)) mods.add(head[i++]!.text);
  // The type parameters of a generic method stand before the return type and must not be read as
  // part of it.
  if (head[i]?.text === '<') i = closing(head, i) + 1;
  const inInterface = type.kind === 'interface' || type.kind === 'annotation';
  const visibility = visibilityOf(mods, inInterface);
  const paren = head.findIndex((t, k) => k >= i && t.text === '(');
  const equals = head.findIndex((t, k) => k >= i && t.text === '=');
  // A parenthesis before any `=` means a method. In `Foo a = new Foo()` the `=` comes first, so
  // that is a field.
  if (paren > 0 && (equals < 0 || paren < equals)) {
    const name = head[paren - 1]!.text;
    const close = closing(head, paren);
    const params: string[] = [];
    let varargs = false;
    for (const arg of splitArguments(head, paren, close)) {
      const p = stripAnnotations(arg).filter((t) => t.text !== 'final');
      if (p.length < 2) continue;
      // The last token is the parameter's name; what precedes it is the type.
      const typeTokens = p.slice(0, -1);
      if (typeTokens[typeTokens.length - 1]?.text === '...') {
        varargs = true;
        typeTokens.pop();
      }
      params.push(simpleType(typeTokens));
    }
    const returns = head.slice(i, paren - 1);
    const method: JavaMethod = {
      name,
      params,
      varargs,
      returns: returns.length === 0 ? name : simpleType(returns),
      visibility,
      isStatic: mods.has('static'),
      isFinal: mods.has('final'),
      hasDefault: head.slice(close).some((t) => t.text === 'default'),
    };
    // A constructor has no return type and bears the last part of the type's name, so
    // `CapConfig.Builder` is compared as `Builder`.
    if (returns.length === 0 && name === type.name.split('.').pop()) type.constructors.push(method);
    else type.methods.push(method);
    return;
  }
  // The field's name stands right before the `=`, or at the end when there is no initializer.
  const declarator = equals < 0 ? head.length : equals;
  if (declarator - i < 2) return;
  type.fields.push({
    name: head[declarator - 1]!.text,
    type: simpleType(head.slice(i, declarator - 1)),
    visibility,
    isStatic: mods.has('static') || inInterface,
  });
}

function readType(
  tokens: Token[],
  head: Token[],
  open: number,
  pkg: string,
  outer: string | null,
  out: JavaType[],
) {
  const clean = stripAnnotations(head);
  const at = clean.findIndex((t) => ['class', 'interface', 'enum'].includes(t.text));
  const isAnnotation = clean[at - 1]?.text === '@';
  const kind = isAnnotation ? 'annotation' : (clean[at]!.text as JavaType['kind']);
  const simple = clean[at + 1]!.text;
  const type: JavaType = {
    name: outer ? `${outer}.${simple}` : simple,
    pkg,
    kind,
    superclass: null,
    interfaces: [],
    constructors: [],
    methods: [],
    fields: [],
  };
  const rest = clean.slice(at + 2);
  const ext = rest.findIndex((t) => t.text === 'extends');
  const impl = rest.findIndex((t) => t.text === 'implements');
  // Wraps the slice in made-up parentheses so that `splitArguments` can split it at its commas.
  // The closing one lies at `to - from + 1`: for the three tokens of `A, B` that is index 4.
  const listOf = (from: number, to: number) =>
    splitArguments(
      [{ text: '(', line: 0 }, ...rest.slice(from, to), { text: ')', line: 0 }],
      0,
      to - from + 1,
    ).map((t) => simpleType(t));
  if (ext >= 0) {
    const names = listOf(ext + 1, impl >= 0 ? impl : rest.length);
    // An interface may extend several types, a class only one.
    if (kind === 'interface') type.interfaces.push(...names);
    else type.superclass = names[0] ?? null;
  }
  if (impl >= 0) type.interfaces.push(...listOf(impl + 1, rest.length));
  // Added before the body is read, so an outer type precedes its nested ones; `readBody` then
  // fills this same object.
  out.push(type);
  readBody(tokens, open, closing(tokens, open), type, pkg, out);
}

function readBody(
  tokens: Token[],
  open: number,
  close: number,
  type: JavaType,
  pkg: string,
  out: JavaType[],
) {
  // Collects the tokens since the last member ended. A `;` or a block closes the member and
  // empties it.
  let head: Token[] = [];
  let inEnumConstants = type.kind === 'enum';
  for (let i = open + 1; i < close; i++) {
    const t = tokens[i]!;
    if (inEnumConstants) {
      if (t.text === ';' || t.text === '}') {
        inEnumConstants = false;
        head = [];
        continue;
      }
      // Skips a constant's arguments or its own class body, so that names in there are not taken
      // for constants.
      if (t.text === '(' || t.text === '{') {
        i = closing(tokens, i);
        continue;
      }
      if (/^[A-Z_][A-Z0-9_]*$/.test(t.text))
        type.fields.push({ name: t.text, type: type.name, visibility: 'public', isStatic: true });
      continue;
    }
    if (t.text === ';') {
      // Ends a field, a method without a body or an annotation member.
      if (head.length > 0) readMember(head, type);
      head = [];
    } else if (t.text === '{') {
      const end = closing(tokens, i);
      head = stripAnnotations(head);
      // The check for a dot keeps a class literal such as `Foo.class` from looking like a
      // declaration.
      const declaresType = head.some(
        (h, k) => ['class', 'interface', 'enum'].includes(h.text) && head[k - 1]?.text !== '.',
      );
      if (declaresType && !head.some((h) => h.text === '=' || h.text === 'new')) {
        readType(tokens, head, i, pkg, type.name, out);
        head = [];
      } else if (head.some((h) => h.text === '=')) {
        // A field whose initializer holds a block (an anonymous class, an array): read up to `;`.
        head.push(t);
        for (const inner of tokens.slice(i + 1, end + 1)) head.push(inner);
        // Reading up to the `=` is enough for the field's name and type.
        readMember(head.slice(0, head.findIndex((h) => h.text === '=') + 1), type);
        head = [];
        // Jumps over whole blocks, so a `;` inside an anonymous class does not end the field
        // early.
        while (i < close && tokens[i]!.text !== ';')
          i = tokens[i]!.text === '{' ? closing(tokens, i) + 1 : i + 1;
        continue;
      } else {
        // An initializer block such as `static { … }` has no parenthesis before it and is dropped.
        if (head.some((h) => h.text === '(')) readMember(head, type);
        head = [];
      }
      i = end;
    } else head.push(t);
  }
}

/**
 * Appends to `out`, so one list can gather the types of many files.
 */
export function readJavaSource(source: string, out: JavaType[] = []): JavaType[] {
  const tokens = tokenize(source);
  const pkgAt = tokens.findIndex((t) => t.text === 'package');
  let pkg = '';
  let i = 0;
  if (pkgAt >= 0) {
    const end = tokens.findIndex((t, k) => k > pkgAt && t.text === ';');
    pkg = tokens
      .slice(pkgAt + 1, end)
      .map((t) => t.text)
      .join('');
    i = end + 1;
  }
  let head: Token[] = [];
  for (; i < tokens.length; i++) {
    const t = tokens[i]!;
    // Drops imports, which would otherwise run into the head of the first type.
    if (t.text === ';') head = [];
    else if (t.text === '{') {
      if (head.some((h) => ['class', 'interface', 'enum'].includes(h.text)))
        readType(tokens, head, i, pkg, null, out);
      // `readType` has already read the body with its nested types, so the scan goes on after it.
      i = closing(tokens, i);
      head = [];
    } else head.push(t);
  }
  return out;
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** Every type in a folder of Java sources, by simple (or nested) name. */
export function readJavaApi(dir: string): Map<string, JavaType> {
  const types: JavaType[] = [];
  for (const file of javaFiles(dir)) readJavaSource(readFileSync(file, 'utf8'), types);
  // The key carries no package, so of two types with the same name the later one stays.
  return new Map(types.map((t) => [t.name, t]));
}
