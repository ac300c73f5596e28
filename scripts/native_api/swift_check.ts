/**
 * The public surface of Capacitor's iOS sources (@capacitor/ios), from its Objective-C headers
 * (as Swift sees them: `notifyListeners:data:` is `notifyListeners(_:data:)`) and its Swift
 * files, and a check of what Swift files use of it: every type they name, every initializer
 * and method call with its argument labels, every property, every override, and the members a
 * protocol they conform to requires.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closing, splitArguments, tokenize, type Finding, type Token } from './tokens';

/**
 * The label is `_` where the caller writes none. labelsMatch may step over a parameter with a
 * default, but not over one without.
 */
export interface SwiftParam {
  label: string;
  hasDefault: boolean;
}

/**
 * `returns` holds a bare type name and is what a call chain continues with; null ends the chain.
 */
export interface SwiftFunction {
  name: string;
  params: SwiftParam[];
  returns: string | null;
}

export interface SwiftType {
  name: string;
  /** `extension`: a type Capacitor only extends (String, Data): not Capacitor's own. */
  kind: 'class' | 'protocol' | 'struct' | 'enum' | 'extension';
  /**
   * Superclass and protocols share this list, in source order; lineage follows them alike.
   */
  supertypes: string[];
  functions: SwiftFunction[];
  inits: SwiftFunction[];
  /**
   * A null value means that the property exists but its type wasn't worked out. Test for existence
   * with `has`, because `get` can't tell this from an absent name.
   */
  properties: Map<string, string | null>;
  /** What a conforming type must declare (an Objective-C protocol's properties). */
  required: string[];
}

export interface SwiftApi {
  types: Map<string, SwiftType>;
  /**
   * Names of string `#define`s, kept so that a capitalised constant isn't looked up as a type.
   */
  constants: Set<string>;
}

/** `CAPBridgeProtocol?`, `id<CAPBridgeProtocol>`, `NSString *` → the bare type name. */
function bareType(tokens: Token[]): string | null {
  // Lower-case words such as `void` and `id` drop out, so `void` gives null and
  // `id<CAPBridgeProtocol>` gives the protocol. For a generic type the outer name comes first and
  // wins.
  const names = tokens
    .map((t) => t.text)
    .filter((t) => /^[A-Z]\w*$/.test(t) && !/^(_?Nonnull|_?Nullable)$/.test(t));
  if (tokens[0]?.text === 'id' && names[0]) return names[0];
  return names[0] ?? null;
}

/**
 * Finds or creates the single record for a name, so members from several files end up together. A
 * real declaration replaces the kind `extension`, but an extension never replaces a real kind, so
 * the order in which files are read doesn't matter here.
 */
function typeOf(api: SwiftApi, name: string, kind: SwiftType['kind']): SwiftType {
  let type = api.types.get(name);
  if (!type) {
    type = { name, kind, supertypes: [], functions: [], inits: [], properties: new Map(), required: [] };
    api.types.set(name, type);
  } else if (kind !== 'extension') type.kind = kind;
  return type;
}

// Objective-C headers.

function readHeader(api: SwiftApi, source: string): void {
  // Matched on the raw text because the pattern depends on line starts.
  for (const m of source.matchAll(/^#define\s+(\w+)\s+@"/gm)) api.constants.add(m[1]!);
  const tokens = tokenize(source);
  let current: SwiftType | null = null;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i]!.text;
    if (t === '@' && ['interface', 'protocol'].includes(tokens[i + 1]?.text ?? '')) {
      const name = tokens[i + 2]!.text;
      if (tokens[i + 3]?.text === ';' || tokens[i + 3]?.text === ',') continue; // a forward declaration
      const kind = tokens[i + 1]!.text === 'protocol' ? 'protocol' : 'class';
      current = typeOf(api, swiftName(source, name), kind);
      let k = i + 3;
      if (tokens[k]?.text === ':') current.supertypes.push(tokens[++k]!.text);
      if (tokens[k + 1]?.text === '<' || tokens[k]?.text === '<') {
        const from = tokens[k]!.text === '<' ? k : k + 1;
        for (let j = from + 1; tokens[j] && tokens[j]!.text !== '>'; j++)
          if (/^[A-Z]/.test(tokens[j]!.text)) current.supertypes.push(tokens[j]!.text);
      }
      i = k;
    } else if (t === '@' && tokens[i + 1]?.text === 'end') {
      current = null;
    } else if (current && t === '@' && tokens[i + 1]?.text === 'property') {
      const end = tokens.findIndex((x, k) => k > i && x.text === ';');
      // Without an attribute list this is the index of the word `property`, so `rest` starts just
      // after it in both cases.
      const attrsEnd = tokens[i + 2]?.text === '(' ? closing(tokens, i + 2) : i + 1;
      const rest = tokens.slice(attrsEnd + 1, end);
      // The name is the last identifier before the semicolon: `NSString * _Nonnull name` gives
      // `name`. Nullability words are passed over, and what stands before the name supplies the
      // type.
      const name = [...rest]
        .reverse()
        .find(
          (x) => /^[a-z_]\w*$/i.test(x.text) && !/^(_?Nonnull|_?Nullable|nullable|nonnull)$/.test(x.text),
        );
      if (name) {
        current.properties.set(name.text, bareType(rest.slice(0, rest.indexOf(name))));
        // Recorded for protocols alone, because a class hands its properties down and a subclass
        // needn't declare them.
        if (current.kind === 'protocol') current.required.push(name.text);
      }
      i = end;
    } else if (current && (t === '-' || t === '+') && tokens[i + 1]?.text === '(') {
      const end = tokens.findIndex((x, k) => k > i && x.text === ';');
      const returnEnd = closing(tokens, i + 1);
      const returns = bareType(tokens.slice(i + 2, returnEnd));
      // Collects the pieces of the selector. `notifyListeners:(NSString *)e data:(NSDictionary
      // *)d` gives `notifyListeners` and `data`, which becomes notifyListeners(_:data:). A method
      // without arguments gives one piece marked with `!`, so `load` is stored as `load!` until
      // the mark is cut off below.
      const parts: string[] = [];
      for (let k = returnEnd + 1; k < end; k++) {
        const x = tokens[k]!;
        // A macro in capitals after the selector ends it; otherwise its words could be read as
        // further pieces.
        if (/^[A-Z_]+$/.test(x.text) || x.text === 'NS_SWIFT_NAME') break;
        if (/^\w+$/.test(x.text) && (tokens[k + 1]?.text === ':' || parts.length === 0)) {
          parts.push(tokens[k + 1]?.text === ':' ? x.text : `${x.text}!`);
          // Jumps over the type in parentheses to the parameter's name, which the loop's own
          // increment then passes. Without the jump the name could be mistaken for a label.
          if (tokens[k + 2]?.text === '(') k = closing(tokens, k + 2) + 1;
        }
      }
      // A Swift name given in the header overrides the one derived from the selector. The tokens
      // are joined first so that one pattern can match across them.
      const explicit = /NS_SWIFT_NAME\((\w+)\(([\w:]*)\)\)/.exec(
        tokens
          .slice(returnEnd, end)
          .map((x) => x.text)
          .join(''),
      );
      if (explicit) {
        // `_:data:` splits into `_`, `data` and an empty piece after the last colon, which the
        // filter drops.
        const labels = explicit[2]!.split(':').filter(Boolean);
        const fn = {
          name: explicit[1]!,
          params: labels.map((label) => ({ label, hasDefault: false })),
          returns,
        };
        (fn.name === 'init' ? current.inits : current.functions).push(fn);
      } else if (parts[0]?.endsWith('!')) {
        current.functions.push({ name: parts[0].slice(0, -1), params: [], returns });
      } else if (parts[0]) {
        // `initWithName:type:` becomes init(name:type:): the text after `With` gets a small first
        // letter and serves as the first label. A bare `init:` gets `_` instead.
        const init = /^init(?:With([A-Z]\w*))?$/.exec(parts[0]);
        if (init) {
          const first = init[1] ? init[1][0]!.toLowerCase() + init[1].slice(1) : '_';
          current.inits.push({
            name: 'init',
            params: [first, ...parts.slice(1)].map((label) => ({ label, hasDefault: false })),
            returns,
          });
        } else
          current.functions.push({
            name: parts[0],
            params: ['_', ...parts.slice(1)].map((label) => ({ label, hasDefault: false })),
            returns,
          });
      }
      i = end;
    }
  }
}

function swiftName(source: string, name: string): string {
  const m = new RegExp(`NS_SWIFT_NAME\\((\\w+)\\)\\s*@interface\\s+${name}\\b`).exec(source);
  return m ? m[1]! : name;
}

// Swift sources.

const MODIFIER_WORDS = new Set(
  'public open private fileprivate internal final static class override convenience required weak lazy mutating dynamic'.split(
    ' ',
  ),
);

const SKIP_ATTRIBUTE = new Set([
  'objc',
  'available',
  'discardableResult',
  'MainActor',
  'escaping',
  'inlinable',
]);

/**
 * The first word before the colon is the label: `with frame: CGRect` gives `with`, `_ call:
 * CAPPluginCall` gives `_`, and `data: String` gives `data`. Attributes are removed first, or they
 * would be taken for the label.
 */
function readParams(tokens: Token[], open: number): SwiftParam[] {
  return splitArguments(tokens, open, closing(tokens, open)).map((p) => {
    const words = p.filter((t) => t.text !== '@' && !SKIP_ATTRIBUTE.has(t.text));
    const colon = words.findIndex((t) => t.text === ':');
    const names = words.slice(0, colon).map((t) => t.text);
    return { label: names[0] ?? '_', hasDefault: words.some((t) => t.text === '=') };
  });
}

function readSwift(api: SwiftApi, source: string): void {
  const tokens = tokenize(source);
  // Goes through the tokens from `from` up to `to` as the body of `owner`, or as file level when
  // owner is null. Modifiers gather until a declaration uses them, so each branch that handles a
  // declaration must clear them.
  const walk = (from: number, to: number, owner: SwiftType | null, ownerPublic: boolean) => {
    let modifiers: string[] = [];
    for (let i = from; i < to; i++) {
      const t = tokens[i]!.text;
      if (t === '@') {
        // Steps over the attribute's name and any arguments but keeps the modifiers, since an
        // attribute may stand among them.
        i++;
        if (tokens[i + 1]?.text === '(') i = closing(tokens, i + 1);
        continue;
      }
      // `class` is a modifier in `class func` and `class var`; elsewhere it starts a type.
      const isModifier =
        MODIFIER_WORDS.has(t) && (t !== 'class' || ['func', 'var'].includes(tokens[i + 1]?.text ?? ''));
      if (isModifier) {
        modifiers.push(t);
        continue;
      }
      const visible =
        modifiers.includes('public') ||
        modifiers.includes('open') ||
        (ownerPublic && !modifiers.some((m) => m === 'private' || m === 'fileprivate' || m === 'internal'));
      if (['class', 'struct', 'protocol', 'extension', 'enum'].includes(t)) {
        const name = tokens[i + 1]!.text;
        const open = tokens.findIndex((x, k) => k > i && x.text === '{');
        const close = closing(tokens, open);
        // Members of a public class don't become visible through it: walk gets false for a class,
        // and a member without a modifier is internal in Swift. Public protocols and public
        // extensions do pass their visibility on.
        const isPublic = modifiers.includes('public') || modifiers.includes('open');
        // Types nested in another type aren't recorded; the jump to the closing brace passes over
        // them whole.
        if (owner === null) {
          const type = typeOf(api, name, t === 'extension' ? 'extension' : (t as SwiftType['kind']));
          if (tokens[i + 2]?.text === ':')
            for (let k = i + 3; k < open && tokens[k]!.text !== 'where'; k++)
              if (/^[A-Z]\w*$/.test(tokens[k]!.text)) type.supertypes.push(tokens[k]!.text);
          // A protocol's requirements are as visible as the protocol; an extension's members as it says.
          walk(open + 1, close, type, t === 'protocol' ? isPublic : isPublic && t === 'extension');
        }
        i = close;
        modifiers = [];
        continue;
      }
      if (t === 'typealias' && owner === null) {
        // `JSObject = [String: JSValue]`: a dictionary; nothing to look up on it.
        modifiers = [];
        continue;
      }
      if (owner && (t === 'func' || t === 'init')) {
        const name = t === 'init' ? 'init' : tokens[i + 1]!.text;
        let open = tokens.findIndex((x, k) => k > i && x.text === '(');
        if (tokens[open - 1]?.text === '>') open = tokens.findIndex((x, k) => k > open - 1 && x.text === '(');
        const close = closing(tokens, open);
        // The arrow may follow the parameters directly or after one word such as `throws`. One
        // token is read as the return type, so `-> [String]` starts with a bracket and gives null.
        const arrow =
          tokens[close + 1]?.text === '->' ? close + 2 : tokens[close + 2]?.text === '->' ? close + 3 : -1;
        const fn = {
          name,
          params: readParams(tokens, open),
          returns: arrow > 0 ? bareType([tokens[arrow]!]) : null,
        };
        // Hidden functions are parsed too, because their bodies still have to be skipped.
        if (visible) (name === 'init' ? owner.inits : owner.functions).push(fn);
        const body = tokens.findIndex((x, k) => k > close && (x.text === '{' || x.text === '\n'));
        // Decides whether the function has a body. If a `{` comes before any other declaration
        // word, it opens the body, which is skipped so that locals aren't read as members. A
        // protocol requirement meets the next declaration or the closing brace first, and the walk
        // resumes after its parameters.
        const next = tokens
          .slice(close + 1)
          .findIndex(
            (x) =>
              x.text === '{' || ['func', 'var', 'let', 'init', 'public', 'open', '}', '@'].includes(x.text),
          );
        if (body > 0 && next >= 0 && tokens[close + 1 + next]!.text === '{')
          i = closing(tokens, close + 1 + next);
        else i = close;
        modifiers = [];
        continue;
      }
      if (owner && (t === 'var' || t === 'let')) {
        const name = tokens[i + 1]!.text;
        // `let x = Foo()` has no written type and is stored with null: the property is known, but
        // a chain ends at it.
        const type = tokens[i + 2]?.text === ':' ? bareType([tokens[i + 3]!]) : null;
        if (visible) owner.properties.set(name, type);
        if (owner.kind === 'protocol' && visible) owner.required.push(name);
        modifiers = [];
        continue;
      }
      // Skips accessor blocks and other braces that no branch above has handled, so their contents
      // don't count as members.
      if (t === '{') i = closing(tokens, i);
      if (t === '}' || t === ';' || /^[a-z]/.test(t)) modifiers = [];
    }
  };
  walk(0, tokens.length, null, false);
}

function filesIn(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesIn(join(dir, e.name), ext) : e.name.endsWith(ext) ? [join(dir, e.name)] : [],
  );
}

/** Capacitor's iOS API from a folder of its sources (Capacitor/Capacitor). */
export function readSwiftApi(dir: string): SwiftApi {
  const api: SwiftApi = { types: new Map(), constants: new Set() };
  // Headers and Swift files fill the same map, so a Swift extension adds its members to the class
  // that a header declares.
  for (const file of filesIn(dir, '.h')) readHeader(api, readFileSync(file, 'utf8'));
  for (const file of filesIn(dir, '.swift')) readSwift(api, readFileSync(file, 'utf8'));
  return api;
}

// Checking a Swift file.

const SWIFT_KEYWORDS = new Set(
  'if else guard let var return nil true false is as in self super try catch throw throws for while do import func class struct enum protocol extension init deinit override public open private fileprivate internal final static weak where case default switch break continue defer typealias required convenience lazy repeat Self'.split(
    ' ',
  ),
);

/**
 * Works on tokens without a compiler. A use is reported when its type is known and that type's
 * whole lineage lies within the API; where a type is unknown, the chain ends without a finding.
 * Findings add up over calls to `check`, so take a new instance for separate results.
 */
export class SwiftChecker {
  readonly findings: Finding[] = [];

  constructor(private readonly api: SwiftApi) {}

  private report(file: string, token: Token, message: string) {
    this.findings.push({ file, line: token.line, message });
  }

  /** The type and everything it inherits or conforms to, within Capacitor; `external` when it reaches outside. */
  private lineage(name: string): { types: SwiftType[]; external: boolean } {
    // Stops loops and keeps a protocol reached by two routes from being listed twice.
    const seen = new Set<string>();
    const types: SwiftType[] = [];
    let external = false;
    const visit = (n: string) => {
      if (seen.has(n)) return;
      seen.add(n);
      const type = this.api.types.get(n);
      if (!type) {
        // A supertype that the API lacks, such as a UIKit class, may supply members that can't be
        // seen here, so missing names must not be reported. NSObject is exempt; otherwise nearly
        // every Objective-C class would escape the check.
        if (n !== 'NSObject' && n !== 'NSObjectProtocol') external = true;
        return;
      }
      types.push(type);
      if (type.kind === 'extension') external = true;
      for (const s of type.supertypes) visit(s);
    };
    visit(name);
    return { types, external };
  }

  /**
   * Matches labels to parameters from left to right. For (a, b = …, c = …) and the labels a and c,
   * `a` matches, `b` is stepped over for its default, `c` matches, and nothing is left: true.
   * Without the default on `b` the result would be false.
   */
  private labelsMatch(params: SwiftParam[], labels: string[], trailing: boolean): boolean {
    let p = 0;
    for (const label of labels) {
      while (p < params.length && params[p]!.label !== label && params[p]!.hasDefault) p++;
      if (p >= params.length || params[p]!.label !== label) return false;
      p++;
    }
    // A trailing closure fills the next open parameter whatever its label, because Swift doesn't
    // write that label at the call.
    if (trailing && p < params.length) p++;
    return params.slice(p).every((x) => x.hasDefault);
  }

  /**
   * `f(x, data: y)` gives `_` and `data`. `end` is the last token of the call, including a
   * trailing closure, so callers go on at end + 1.
   */
  private callLabels(tokens: Token[], open: number): { labels: string[]; end: number; trailing: boolean } {
    const close = closing(tokens, open);
    const labels = splitArguments(tokens, open, close).map((a) =>
      a[1]?.text === ':' && /^\w+$/.test(a[0]!.text) ? a[0]!.text : '_',
    );
    const trailing = tokens[close + 1]?.text === '{';
    return { labels, end: trailing ? closing(tokens, close + 1) : close, trailing };
  }

  private describe(fns: SwiftFunction[]): string {
    return fns.map((f) => `${f.name}(${f.params.map((p) => `${p.label}:`).join('')})`).join(', ');
  }

  /** A call or property on `type`; returns the next type in the chain, or null to stop. */
  private member(
    file: string,
    tokens: Token[],
    at: number,
    type: string,
  ): { type: string | null; end: number } {
    // Resolves one link of a chain, with `at` on the member's name.
    const name = tokens[at]!;
    const { types, external } = this.lineage(type);
    if (types.length === 0) return { type: null, end: at };
    if (tokens[at + 1]?.text === '(') {
      const { labels, end, trailing } = this.callLabels(tokens, at + 1);
      // Overloads are gathered from the whole lineage; one that fits the labels is enough.
      const found = types.flatMap((t) => t.functions.filter((f) => f.name === name.text));
      if (found.length === 0) {
        if (!external) this.report(file, name, `${type} has no method ${name.text}`);
        return { type: null, end };
      }
      // A name Capacitor declares must be called as Capacitor declares it.
      if (!found.some((f) => this.labelsMatch(f.params, labels, trailing)))
        this.report(
          file,
          name,
          `${type}.${name.text} is ${this.describe(found)}, not called as ${name.text}(${labels.map((l) => `${l}:`).join('')})`,
        );
      return { type: found[0]!.returns, end };
    }
    for (const t of types)
      if (t.properties.has(name.text)) return { type: t.properties.get(name.text) ?? null, end: at };
    if (!external) this.report(file, name, `${type} has no property ${name.text}`);
    return { type: null, end: at };
  }

  /**
   * Carries the type from link to link: in `self?.bridge?.viewController`, `bridge` yields
   * CAPBridgeProtocol and `viewController` is then looked up there. A null type or one outside the
   * API ends the walk.
   */
  private follow(file: string, tokens: Token[], from: number, type: string | null): void {
    let i = from;
    let current = type;
    while (
      current &&
      ['.', '?.'].includes(tokens[i]?.text ?? '') &&
      /^[A-Za-z_]/.test(tokens[i + 1]?.text ?? '')
    ) {
      if (!this.api.types.has(current)) return;
      const { type: next, end } = this.member(file, tokens, i + 1, current);
      current = next;
      i = end + 1;
      while (tokens[i]?.text === '!' || tokens[i]?.text === '?') i++;
    }
  }

  /**
   * Makes three passes over the tokens: the file's own types, then its declared names, then the
   * uses. The last needs the other two complete, since Swift lets a member be used above its
   * declaration.
   */
  check(file: string, source: string): void {
    const tokens = tokenize(source);
    // Our own types, their Capacitor superclass and the protocols they adopt.
    const own = new Map<
      string,
      { superclass: string | null; from: number; to: number; members: Set<string> }
    >();
    // Maps a name to its type, or to null when the type isn't known. There is one map for the
    // whole file, without scopes.
    const declared = new Map<string, string | null>();
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i]!.text;
      if (
        ['class', 'struct', 'enum', 'protocol', 'extension'].includes(t) &&
        /^[A-Z]/.test(tokens[i + 1]?.text ?? '')
      ) {
        const name = tokens[i + 1]!;
        const open = tokens.findIndex((x, k) => k > i && x.text === '{');
        const supers: Token[] = [];
        if (tokens[i + 2]?.text === ':')
          for (let k = i + 3; k < open; k++) if (/^[A-Z]\w*$/.test(tokens[k]!.text)) supers.push(tokens[k]!);
        const close = closing(tokens, open);
        const members = new Set<string>();
        // Takes in declarations at any depth, so locals inside methods count as well as real
        // members.
        for (let k = open; k < close; k++)
          if (['func', 'var', 'let'].includes(tokens[k]!.text)) members.add(tokens[k + 1]!.text);
        let superclass: string | null = null;
        for (const s of supers) {
          const type = this.api.types.get(s.text);
          if (!type) continue;
          // The first supertype that the API knows as a class is the superclass; protocols only go
          // through the check for required members.
          if (type.kind === 'class' && superclass === null) superclass = s.text;
          for (const req of type.kind === 'protocol' ? type.required : [])
            if (!members.has(req))
              this.report(file, s, `${name.text} adopts ${s.text} but does not declare ${req}`);
        }
        own.set(name.text, { superclass, from: open, to: close, members });
        declared.set(name.text, name.text);
      }
    }
    // Names before an `in`, back to the nearest `{`, are set to null. This covers closure
    // parameters, whose types usually aren't written, so chains starting from them go unchecked.
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i]!.text;
      const next = tokens[i + 1]?.text;
      // `_ call: CAPPluginCall`, `label name: Type`, `let x: Type`
      if (/^[a-z_]\w*$/.test(t) && next === ':' && /^[A-Z]/.test(tokens[i + 2]?.text ?? ''))
        declared.set(t, tokens[i + 2]!.text);
      else if ((t === 'let' || t === 'var') && /^[a-z_]/.test(next ?? '') && !declared.has(next!))
        declared.set(next!, null);
      else if (t === 'func' && next) declared.set(next, null);
      else if (t === 'in')
        for (let k = i - 1; k >= 0 && tokens[k]!.text !== '{'; k--)
          if (/^[a-z_]\w*$/.test(tokens[k]!.text)) declared.set(tokens[k]!.text, null);
    }
    // Among the types whose braces contain the index, the one that opens last is the innermost. At
    // file level the result is undefined.
    const enclosing = (i: number) =>
      [...own.entries()].filter(([, c]) => c.from < i && i < c.to).sort((a, b) => b[1].from - a[1].from)[0];

    for (let i = 0; i < tokens.length; i++) {
      const token = tokens[i]!;
      const t = token.text;
      const prev = tokens[i - 1]?.text ?? '';
      if (t === 'import') {
        i++;
        continue;
      }
      // Names after a dot are handled by `follow` from the start of their chain; looking at them
      // again here would treat them as bare names.
      if (!/^[A-Za-z_]\w*$/.test(t) || ['.', '?.', '@', 'func', 'var', 'let', 'case'].includes(prev))
        continue;
      const next = tokens[i + 1]?.text;
      if (next === ':' && ['(', ','].includes(prev)) continue; // an argument label
      const context = enclosing(i);
      if (
        prev === 'override' ||
        (prev === 'open' && tokens[i - 2]?.text === 'override') ||
        (prev === 'public' && tokens[i - 2]?.text === 'override')
      ) {
        // `override func name(labels)`, `override open var name`
        const keyword = t;
        const nameAt = i + 1;
        const superclass = context?.[1].superclass;
        // `override public func load()` enters this branch twice: at `public`, which stops here,
        // and at `func`, where the next token is the name.
        if (!superclass || !['func', 'var'].includes(keyword)) continue;
        const name = tokens[nameAt]!;
        const { types, external } = this.lineage(superclass);
        if (keyword === 'func') {
          const open = tokens.findIndex((x, k) => k > nameAt && x.text === '(');
          const labels = readParams(tokens, open).map((p) => p.label);
          const found = types.flatMap((x) => x.functions.filter((f) => f.name === name.text));
          // Defaults don't help here: an override must repeat the full list of labels in order.
          const same = found.some(
            (f) => f.params.length === labels.length && f.params.every((p, k) => p.label === labels[k]),
          );
          // A name that Capacitor declares with other labels is reported even when the lineage
          // reaches outside. A name it doesn't declare at all may then belong to the outside
          // class, so it passes.
          if (!same && (found.length > 0 || !external))
            this.report(
              file,
              name,
              `${superclass} has no ${name.text}(${labels.map((l) => `${l}:`).join('')}) to override`,
            );
        }
        continue;
      }
      let type: string | null;
      let after = i + 1;
      if (t === 'self' || t === 'super') {
        const c = context;
        if (!c) continue;
        const member = tokens[i + 2];
        // The file's own members come first; anything else after `self` is looked up from the
        // superclass.
        if (t === 'self' && member && c[1].members.has(member.text)) continue;
        type = c[1].superclass;
        if (t === 'super' && member?.text === 'init') continue;
      } else if (SWIFT_KEYWORDS.has(t)) {
        continue;
      } else if (declared.has(t) && !own.has(t)) {
        type = declared.get(t) ?? null;
      } else if (this.api.constants.has(t)) {
        continue;
      } else if (/^[A-Z]/.test(t)) {
        const api = this.api.types.get(t);
        if (!api) continue;
        if (next === '(') {
          const { labels, end, trailing } = this.callLabels(tokens, i + 1);
          const { types } = this.lineage(t);
          const inits = types.flatMap((x) => x.inits);
          // Plain `X()` passes, and so does a type with no recorded initializer, because there is
          // nothing to compare the labels with.
          if (
            inits.length > 0 &&
            !inits.some((f) => this.labelsMatch(f.params, labels, trailing)) &&
            labels.length > 0
          )
            this.report(
              file,
              token,
              `${t} has no init(${labels.map((l) => `${l}:`).join('')}); it has ${this.describe(inits)}`,
            );
          type = t;
          after = end + 1;
        } else continue;
      } else if (/^[a-z]/.test(t) && context && context[1].superclass && !context[1].members.has(t)) {
        // A bare member of the Capacitor superclass (implicit self).
        if (next !== '(' && next !== '?.' && next !== '.') continue;
        const result = this.member(file, tokens, i, context[1].superclass);
        type = result.type;
        after = result.end + 1;
      } else continue;
      // Unwrapping marks must go first, because `follow` expects to start on a dot.
      while (tokens[after]?.text === '!' || tokens[after]?.text === '?') after++;
      this.follow(file, tokens, after, type);
    }
  }
}
