/**
 * Checks what Kotlin files use of Capacitor's Android API against its sources: every import
 * of `com.getcapacitor`, every annotation and its arguments, every constructor, every method
 * call with its number and kinds of arguments, every property (a field or a getter), every
 * override, and what Capacitor asks of a `@PluginMethod`. A receiver's type comes from a
 * declaration (`call: PluginCall`, `val event = JSObject()`), from the class's Capacitor
 * superclass (a bare `notifyListeners(…)`), or from the return type of the member before it in
 * a chain. Where a chain leaves Capacitor (an Android or Java type) it is not followed.
 */
import { closing, splitArguments, tokenize, type Finding, type Token } from './tokens';
import { simpleType, type JavaMethod, type JavaType } from './java_api';

/** Members of org.json that Capacitor's JSObject and JSArray inherit (Android's public API). */
const ORG_JSON: Record<string, string[]> = {
  JSONObject: [
    'opt',
    'optString',
    'optLong',
    'optInt',
    'optBoolean',
    'optDouble',
    'optJSONObject',
    'optJSONArray',
    'has',
    'isNull',
    'keys',
    'length',
    'names',
    'get',
    'getLong',
    'getInt',
    'getDouble',
    'getJSONObject',
    'getJSONArray',
    'put',
    'putOpt',
    'remove',
    'toString',
  ],
  JSONArray: [
    'opt',
    'optString',
    'optLong',
    'optInt',
    'optJSONObject',
    'length',
    'get',
    'put',
    'remove',
    'toString',
  ],
};

/**
 * The main pass in `check` steps over these words, except `this`. Without the list, `if (…)` would
 * be looked up as a method of the superclass.
 */
const KEYWORDS = new Set(
  (
    'if when else return null true false is as in it this super object val var fun class interface try catch ' +
    'finally throw for while do import package override private internal public protected companion const ' +
    'lateinit abstract open data sealed enum inner get set by where typealias until step downTo'
  ).split(' '),
);

/** Functions of the Kotlin and Java standard libraries that the kit calls without a receiver. */
const STANDARD = new Set(
  (
    'listOf mapOf linkedMapOf mutableListOf mutableMapOf emptyMap emptyList arrayOf require check error ' +
    'println synchronized lazy repeat run let also apply with takeIf'
  ).split(' '),
);

/**
 * What `scopeOf` learns about one file before any use is checked. It is flat: a name counts for
 * the whole file whatever block declares it, and a later declaration can replace an earlier type.
 * A null type means the name is declared but its type is unknown, so chains that start from it are
 * not followed.
 */
interface Scope {
  /** Names declared in the file, with their type where the declaration says it. */
  declared: Map<string, string | null>;
  /**
   * The last part of an import to its full path: `JSObject` to `com.getcapacitor.JSObject`.
   */
  imports: Map<string, string>;
}

/**
 * One instance can check many files: `check` reads a file's declarations first, then its imports,
 * overrides and uses, and adds what it finds to the shared `findings`.
 */
export class KotlinChecker {
  readonly findings: Finding[] = [];

  /**
   * Keyed by simple or nested name, such as `CapConfig.Builder`, the form `readJavaApi` returns.
   */
  constructor(private readonly api: Map<string, JavaType>) {}

  private report(file: string, token: Token, message: string) {
    this.findings.push({ file, line: token.line, message });
  }

  /**
   * Written as a type guard, so callers need no separate null check.
   */
  private isCapacitor(type: string | null): type is string {
    return type !== null && this.api.has(type);
  }

  /** The type and its Capacitor supertypes, nearest first; `external` when the chain leaves Capacitor. */
  private lineage(name: string): { types: JavaType[]; external: string | null } {
    const types: JavaType[] = [];
    let current: string | null = name;
    while (current) {
      const type = this.api.get(current);
      // The first name the sources do not hold ends the walk. For `JSObject` extending
      // `JSONObject`, the result is the one type `JSObject` with `JSONObject` as `external`.
      if (!type) return { types, external: current };
      types.push(type);
      // Adds the interfaces a type names itself; the interfaces those extend are not followed.
      for (const i of type.interfaces) if (this.api.has(i)) types.push(this.api.get(i)!);
      current = type.superclass;
    }
    // With no external type the whole ancestry is known, so a member that is not found can be
    // reported as missing.
    return { types, external: null };
  }

  /** A type named inside `owner`'s source: `Builder` in CapConfig.Builder is CapConfig.Builder. */
  private resolve(name: string, owner: JavaType): string {
    const outer = owner.name.split('.').slice(0, -1).join('.');
    // Tries a type nested in the owner, then one beside it, then a top-level one. For `Builder` in
    // `CapConfig.Builder` the first guess, `CapConfig.Builder.Builder`, fails and the second,
    // `CapConfig.Builder`, fits. A name that fits nowhere comes back unchanged.
    for (const candidate of [`${owner.name}.${name}`, outer ? `${outer}.${name}` : '', name])
      if (candidate && this.api.has(candidate)) return candidate;
    return name;
  }

  /**
   * Gathers the overloads of `name` from the whole lineage, nearest type first. `open` says that a
   * name not found may still come from a supertype outside Capacitor, in which case callers must
   * not report it.
   */
  private methods(
    type: string,
    name: string,
  ): { found: JavaMethod[]; open: boolean; external: string | null } {
    const { types, external } = this.lineage(type);
    const found = types.flatMap((t) =>
      t.methods
        .filter((m) => m.name === name && m.visibility !== 'private')
        .map((m) => ({ ...m, returns: this.resolve(m.returns, t) })),
    );
    const orgJson = external ? ORG_JSON[external] : undefined;
    // For the org.json classes the inherited names are listed, so only those stay open: with
    // `JSONObject` as the external type, `optString` is open and a misspelt name is not. Any other
    // external supertype leaves every name open.
    return { found, open: external !== null && (!orgJson || orgJson.includes(name)), external };
  }

  /** `x.name` without a call: a field, or a getter (`getName`, `isName`). */
  private property(type: string, name: string): { type: string | null; known: boolean } {
    const { types, external } = this.lineage(type);
    for (const t of types) {
      const field = t.fields.find((f) => f.name === name && f.visibility !== 'private');
      if (field) return { type: this.resolve(field.type, t), known: true };
      // Kotlin reads a Java getter as a property, so `name` is looked up as `getName` or `isName`,
      // without parameters.
      const cap = name[0]!.toUpperCase() + name.slice(1);
      const getter = t.methods.find(
        (m) =>
          (m.name === `get${cap}` || m.name === `is${cap}`) &&
          m.params.length === 0 &&
          m.visibility !== 'private',
      );
      if (getter) return { type: this.resolve(getter.returns, t), known: true };
      const nested = this.api.get(`${t.name}.${name}`);
      if (nested) return { type: nested.name, known: true };
    }
    // Nothing was found, but a supertype outside Capacitor may have it, so the property then
    // counts as known with an unknown type.
    return { type: null, known: external !== null };
  }

  /** What kind of value an argument is, where its first tokens say so. */
  private argumentKind(arg: Token[], scope: Scope): string | null {
    // Judges single-token arguments only: a literal gives its kind and a name its declared type.
    // Anything longer, such as `a + b` or a call, gives null, meaning unknown.
    const first = arg[0]?.text;
    if (arg.length === 1 && first === '"') return 'String';
    if (arg.length === 1 && (first === 'true' || first === 'false')) return 'boolean';
    if (arg.length === 1 && first !== undefined && /^\d+L$/.test(first)) return 'long';
    if (arg.length === 1 && first !== undefined && /^\d+$/.test(first)) return 'int';
    if (arg.length === 1 && first === 'null') return 'null';
    if (arg.length === 1 && first !== undefined) return scope.declared.get(first) ?? null;
    return null;
  }

  private accepts(param: string, kind: string | null): boolean {
    // An unknown kind fits every parameter, so a mismatch is reported only when the argument's
    // kind is known.
    if (kind === null) return true;
    // Parameter types each literal kind may be passed to. `5` has the kind `int` and fits a `long`
    // parameter, while `5L` does not fit an `int`.
    const boxes: Record<string, string[]> = {
      String: ['String', 'CharSequence', 'Object'],
      boolean: ['boolean', 'Boolean', 'Object'],
      int: ['int', 'Integer', 'long', 'Long', 'double', 'Double', 'float', 'Float', 'Object'],
      long: ['long', 'Long', 'Object'],
    };
    // `null` fits every type but the primitives listed.
    if (kind === 'null') return !['boolean', 'int', 'long', 'double', 'float'].includes(param);
    if (boxes[kind]) return boxes[kind].includes(param);
    if (param === 'Object') return true;
    // A Capacitor type fits where the parameter is the type itself or one of its supertypes. A
    // type the sources do not hold cannot be judged and is let through.
    return this.lineage(kind).types.some((t) => t.name === param) || !this.api.has(kind);
  }

  private matches(candidates: JavaMethod[], args: Token[][], scope: Scope): boolean {
    const kinds = args.map((a) => this.argumentKind(a, scope));
    return candidates.some((m) => {
      // The variable part may be empty: with two parameters, the second variable, one argument is
      // enough.
      const arity = m.varargs ? kinds.length >= m.params.length - 1 : kinds.length === m.params.length;
      // Arguments beyond the last parameter are checked against that one. With two parameters and
      // four arguments, the parameter indexes used are 0, 1, 1 and 1.
      return arity && kinds.every((k, i) => this.accepts(m.params[Math.min(i, m.params.length - 1)]!, k));
    });
  }

  private describe(candidates: JavaMethod[]): string {
    return candidates.map((m) => `${m.name}(${m.params.join(', ')})`).join(', ');
  }

  /** Reads the arguments of a call at `open` (`(`, or a trailing lambda's `{`). */
  private callArguments(tokens: Token[], open: number): { args: Token[][]; end: number } {
    // A call with only a trailing lambda has the whole block as its single argument.
    if (tokens[open]!.text === '{') {
      const end = closing(tokens, open);
      return { args: [tokens.slice(open, end + 1)], end };
    }
    const close = closing(tokens, open);
    const args = splitArguments(tokens, open, close);
    // A lambda after the parentheses is one more, last argument: `run(call) { … }` has two. `end`
    // is the last token of the call, so callers go on at `end + 1`.
    if (tokens[close + 1]?.text === '{') {
      const end = closing(tokens, close + 1);
      args.push(tokens.slice(close + 1, end + 1));
      return { args, end };
    }
    return { args, end: close };
  }

  /**
   * Follows a chain from `start` (its first member already resolved to `type`), checking each
   * `.member`; returns the chain's type where it stays in Capacitor.
   */
  private follow(
    file: string,
    tokens: Token[],
    start: number,
    type: string | null,
    scope: Scope,
  ): string | null {
    let i = start;
    let current = type;
    // Each round handles one `.member`, and `i` stands on the dot. A null type ends the loop,
    // which is how a chain stops once its type is unknown.
    while (
      current &&
      (tokens[i]?.text === '.' || tokens[i]?.text === '?.') &&
      /^[A-Za-z_]/.test(tokens[i + 1]?.text ?? '')
    ) {
      const name = tokens[i + 1]!;
      const next = tokens[i + 2]?.text;
      // Types outside Capacitor end the chain here, except the org.json classes, whose method
      // names can still be checked.
      if (!this.isCapacitor(current) && !ORG_JSON[current]) return null;
      if (next === '(' || next === '{') {
        const { args, end } = this.callArguments(tokens, i + 2);
        if (this.isCapacitor(current)) {
          // `.Builder(…)` on a type may construct a nested type, so this is tried before methods.
          const nested = this.api.get(`${current}.${name.text}`);
          if (nested) {
            this.checkConstructor(file, name, nested, args, scope);
            current = nested.name;
            i = end + 1;
            continue;
          }
          const { found, open } = this.methods(current, name.text);
          if (found.length === 0 && !open) {
            this.report(file, name, `${current} has no method ${name.text}`);
            return null;
          }
          if (found.length > 0 && !this.matches(found, args, scope)) {
            this.report(
              file,
              name,
              `${current}.${name.text} takes (${this.describe(found)}), not ${args.length} argument(s) like these`,
            );
            return null;
          }
          // The return type comes from the first overload in lineage order, not from the one that
          // matched. When the method is merely open there is none, and the chain ends.
          current = found[0]?.returns ?? null;
        } else {
          // For org.json only the names are known, so neither the arguments nor the result is
          // checked.
          if (!ORG_JSON[current]!.includes(name.text))
            this.report(file, name, `${current} has no method ${name.text}`);
          current = null;
        }
        i = end + 1;
      } else {
        if (!this.isCapacitor(current)) return null;
        const property = this.property(current, name.text);
        if (!property.known) {
          this.report(file, name, `${current} has no property ${name.text}`);
          return null;
        }
        current = property.type;
        i += 2;
      }
    }
    return current;
  }

  private checkConstructor(file: string, at: Token, type: JavaType, args: Token[][], scope: Scope) {
    const ctors = type.constructors.filter((c) => c.visibility !== 'private');
    // Java gives a class that declares no constructor one without parameters; `emptyMethod` stands
    // in for it.
    const candidates = ctors.length === 0 ? [{ ...emptyMethod, name: type.name }] : ctors;
    if (!this.matches(candidates, args, scope))
      this.report(file, at, `${type.name} has no constructor for ${args.length} argument(s) like these`);
  }

  /** Declarations: `name: Type` (parameters, properties), `val name = Capacitor(…)`, functions, classes, lambda parameters. */
  private scopeOf(tokens: Token[]): Scope {
    const declared = new Map<string, string | null>();
    const imports = new Map<string, string>();
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i]!.text;
      const next = tokens[i + 1]?.text;
      if (t === 'import') {
        let end = i + 1;
        // Steps over one dot and one name at a time, so `end` stops at the last part of the path.
        while (tokens[end + 1]?.text === '.') end += 2;
        const path = tokens
          .slice(i + 1, end + 1)
          .map((x) => x.text)
          .join('');
        imports.set(tokens[end]!.text, path);
        i = end;
      } else if (['fun', 'class', 'interface', 'object'].includes(t) && next && /^[A-Za-z_]/.test(next)) {
        // A class or object name stands for its own type. A function is entered with a null type,
        // which keeps calls to it from being looked up in the Capacitor superclass.
        declared.set(next, ['class', 'interface', 'object'].includes(t) ? next : null);
      } else if ((t === 'val' || t === 'var') && next) {
        const after = tokens[i + 2]?.text;
        // Takes the single token after the colon as the type.
        if (after === ':') declared.set(next, simpleType(tokens.slice(i + 3, i + 4)));
        else if (after === '=' && this.api.has(tokens[i + 3]?.text ?? '')) {
          // `val x = JSObject()`, `val b = CapConfig.Builder(this)`: the constructed type.
          const name = tokens[i + 3]!.text;
          const nested = tokens[i + 4]?.text === '.' ? `${name}.${tokens[i + 5]?.text}` : name;
          declared.set(next, this.api.has(nested) ? nested : name);
        } else if (!declared.has(next)) declared.set(next, null);
      } else if (/^[a-z_]\w*$/.test(t) && next === ':' && ['(', ','].includes(tokens[i - 1]?.text ?? '')) {
        // A name after `(` or `,` and before a colon is a parameter: `(call: PluginCall` enters
        // `call` with the type `PluginCall`.
        declared.set(t, simpleType(tokens.slice(i + 2, i + 3)));
      } else if (t === '->') {
        // Walks back from the arrow to the opening brace, entering the lambda's parameters with an
        // unknown type.
        for (let k = i - 1; k >= 0 && tokens[k]!.text !== '{'; k--)
          if (/^[a-z_]\w*$/.test(tokens[k]!.text)) declared.set(tokens[k]!.text, null);
      } else if (t === 'for' && next === '(') {
        // Loop variables, up to the `in`, are entered the same way.
        for (let k = i + 2; tokens[k]?.text !== 'in'; k++)
          if (/^[a-z_]\w*$/.test(tokens[k]!.text)) declared.set(tokens[k]!.text, null);
      }
    }
    return { declared, imports };
  }

  /** Each class: its name, its superclass where that is Capacitor's, and the tokens of its body. */
  private classes(tokens: Token[]): { name: string; superclass: string | null; from: number; to: number }[] {
    const out: { name: string; superclass: string | null; from: number; to: number }[] = [];
    for (let i = 0; i < tokens.length; i++) {
      if (tokens[i]!.text === 'object') {
        // An object (companion or anonymous): its own body, where overrides are its own.
        const open = tokens.findIndex((t, j) => j > i && t.text === '{');
        if (open > 0) out.push({ name: 'object', superclass: null, from: open, to: closing(tokens, open) });
        continue;
      }
      // `Foo::class` refers to a class and declares none.
      if (tokens[i]!.text !== 'class' || tokens[i - 1]?.text === '::') continue;
      const name = tokens[i + 1]!.text;
      let k = i + 2;
      // Skips the primary constructor's parameters to reach the colon before the supertypes.
      if (tokens[k]?.text === '(') k = closing(tokens, k) + 1;
      let superclass: string | null = null;
      if (tokens[k]?.text === ':') {
        const candidate = tokens[k + 1]!.text;
        // In Kotlin a superclass is followed by its constructor's parentheses and an interface is
        // not, so `class A : Plugin()` records `Plugin` and `class A : Listener` records nothing.
        if (tokens[k + 2]?.text === '(') superclass = candidate;
      }
      const open = tokens.findIndex((t, j) => j > i && t.text === '{');
      if (open < 0) continue;
      out.push({ name, superclass, from: open, to: closing(tokens, open) });
    }
    return out;
  }

  check(file: string, source: string): void {
    const tokens = tokenize(source);
    const scope = this.scopeOf(tokens);
    for (const [name, path] of scope.imports) {
      // The finding is placed at the first token that bears the imported name.
      if (path.startsWith('com.getcapacitor.') && !this.api.has(name))
        this.report(
          file,
          tokens.find((t) => t.text === name)!,
          `Capacitor has no ${path}`,
        );
    }
    const classes = this.classes(tokens);
    // Of the bodies around a token, the one that opens last is the innermost.
    const innermost = (i: number) =>
      classes.filter((c) => c.from < i && i < c.to).sort((a, b) => b.from - a.from)[0];
    // A body is checked against its own superclass only. Overrides inside a nested class or object
    // belong to that one and are left out by the `innermost` test.
    for (const c of classes)
      if (c.superclass && this.isCapacitor(c.superclass))
        this.checkOverrides(file, tokens, c, (i) => innermost(i) === c);
    // An anonymous object inside a class still reaches the class's members.
    const enclosing = (i: number) =>
      classes.filter((c) => c.from < i && i < c.to && c.name !== 'object').sort((a, b) => b.from - a.from)[0]
        ?.superclass ?? null;

    // Moves one token at a time, even after a call has been read. `after` only tells `follow`
    // where the chain goes on, so names inside the call's arguments still get their own turn here.
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i]!;
      const prev = tokens[i - 1]?.text;
      if (t.text === 'import' || t.text === 'package') {
        // Moves past the dotted path, so its parts are not taken for uses.
        while (tokens[i + 1]?.text === '.' || /^[A-Za-z_]/.test(tokens[i + 1]?.text ?? '')) {
          i++;
          if (tokens[i]?.text !== '.' && tokens[i + 1]?.text !== '.') break;
        }
        continue;
      }
      // The annotation's name is skipped on the next round because `@` precedes it, while names
      // among its arguments are still visited.
      if (t.text === '@' && tokens[i + 1]) {
        this.checkAnnotation(file, tokens, i + 1, scope);
        continue;
      }
      // A name after a dot is handled by `follow` from the start of its chain and must not be
      // looked up on its own.
      if (!/^[A-Za-z_]\w*$/.test(t.text) || prev === '.' || prev === '?.' || prev === '::' || prev === '@')
        continue;
      // Here the name is being declared, or is a type after a colon, and so is not a use.
      if (['fun', 'val', 'var', 'class', 'interface', 'object', ':'].includes(prev ?? '')) continue;
      if (KEYWORDS.has(t.text) && t.text !== 'this') continue;
      const next = tokens[i + 1]?.text;
      if (next === '=' && prev === '(') continue; // a named argument
      let type: string | null;
      let after = i + 1;
      if (t.text === 'this') {
        type = enclosing(i);
      } else if (scope.declared.has(t.text)) {
        type = scope.declared.get(t.text)!;
        if (this.api.has(t.text) && next === '(') {
          const { args, end } = this.callArguments(tokens, i + 1);
          this.checkConstructor(file, t, this.api.get(t.text)!, args, scope);
          after = end + 1;
        }
      } else if (this.api.has(t.text) && scope.imports.has(t.text)) {
        // Kotlin constructs without `new`, so a type name followed by `(` is a constructor call.
        if (next === '(') {
          const { args, end } = this.callArguments(tokens, i + 1);
          this.checkConstructor(file, t, this.api.get(t.text)!, args, scope);
          after = end + 1;
          type = t.text;
        } else if (
          next === '.' &&
          /^[A-Z]/.test(tokens[i + 2]?.text ?? '') &&
          (tokens[i + 3]?.text !== '(' || this.api.has(`${t.text}.${tokens[i + 2]!.text}`))
        ) {
          // A static field (PluginMethod.RETURN_NONE) or a nested type.
          const member = tokens[i + 2]!;
          const owner = this.api.get(t.text)!;
          if (!owner.fields.some((f) => f.name === member.text) && !this.api.has(`${t.text}.${member.text}`))
            this.report(file, member, `${t.text} has no ${member.text}`);
          after = i + 3;
          // A nested type carries the chain on; after a static field the type is null and nothing
          // more is checked.
          type = this.api.has(`${t.text}.${member.text}`) ? `${t.text}.${member.text}` : null;
          if (type && tokens[after]?.text === '(') {
            const { args, end } = this.callArguments(tokens, after);
            this.checkConstructor(file, member, this.api.get(type)!, args, scope);
            after = end + 1;
          }
        } else {
          // Marks the receiver as the class itself rather than an instance. The prefix is taken
          // off again below, where static methods are looked up.
          type = `static ${t.text}`;
        }
      } else if (/^[a-z]/.test(t.text) && !STANDARD.has(t.text)) {
        // A bare member of the enclosing class's Capacitor superclass.
        const superclass = enclosing(i);
        // Without a Capacitor superclass around it, a bare name cannot be judged.
        if (!superclass || !this.isCapacitor(superclass)) continue;
        if (next === '(' || next === '{') {
          const { args, end } = this.callArguments(tokens, i + 1);
          const { found, open } = this.methods(superclass, t.text);
          if (found.length === 0 && !open) {
            this.report(file, t, `${superclass} has no method ${t.text}`);
            continue;
          }
          if (found.length > 0 && !this.matches(found, args, scope))
            this.report(
              file,
              t,
              `${superclass}.${t.text} takes (${this.describe(found)}), not ${args.length} argument(s) like these`,
            );
          // The result's type lets the chain go on, with `after` set behind the call's last token.
          type = found[0]?.returns ?? null;
          after = end + 1;
        } else {
          const property = this.property(superclass, t.text);
          if (!property.known) {
            this.report(file, t, `${superclass} has no property ${t.text}`);
            continue;
          }
          type = property.type;
        }
      } else continue;
      if (type?.startsWith('static ')) {
        const owner = type.slice('static '.length);
        // `after` stands on the dot, so the method's name is one token on and its parenthesis two.
        if (tokens[after]?.text === '.' && tokens[after + 2]?.text === '(') {
          const name = tokens[after + 1]!;
          const { args, end } = this.callArguments(tokens, after + 2);
          // Looks at the methods the class declares itself; those of its supertypes are not
          // searched.
          const found = this.api.get(owner)!.methods.filter((m) => m.name === name.text && m.isStatic);
          if (found.length === 0) this.report(file, name, `${owner} has no static method ${name.text}`);
          else if (!this.matches(found, args, scope))
            this.report(
              file,
              name,
              `${owner}.${name.text} takes (${this.describe(found)}), not ${args.length} argument(s) like these`,
            );
          type = found[0]?.returns ?? null;
          after = end + 1;
        } else type = null;
      }
      // With a null type this returns at once.
      this.follow(file, tokens, after, type, scope);
    }
  }

  /**
   * `at` is the index of the annotation's name, just after the `@`.
   */
  private checkAnnotation(file: string, tokens: Token[], at: number, scope: Scope) {
    const name = tokens[at]!;
    const type = this.api.get(name.text);
    if (!type || type.kind !== 'annotation') {
      // An unknown annotation is reported only if it was imported from Capacitor; others are
      // ignored.
      if (scope.imports.get(name.text)?.startsWith('com.getcapacitor'))
        this.report(file, name, `Capacitor has no annotation ${name.text}`);
      return;
    }
    const named = new Set<string>();
    if (tokens[at + 1]?.text === '(') {
      const close = closing(tokens, at + 1);
      for (const arg of splitArguments(tokens, at + 1, close)) {
        // An argument without `name =` sets the member `value`, as in Java.
        const key = arg[1]?.text === '=' ? arg[0]!.text : 'value';
        named.add(key);
        if (!type.methods.some((m) => m.name === key))
          this.report(file, arg[0] ?? name, `@${name.text} has no member ${key}`);
      }
    }
    // A member without a default must be given, even when the annotation has no argument list.
    for (const m of type.methods)
      if (!m.hasDefault && !named.has(m.name)) this.report(file, name, `@${name.text} needs ${m.name}`);
    if (name.text === 'PluginMethod') {
      // Capacitor calls a plugin method with the call alone.
      const fun = tokens.findIndex((t, k) => k > at && t.text === 'fun');
      const open = fun + 2;
      const params = splitArguments(tokens, open, closing(tokens, open));
      // A parameter reads as name, colon, type, so its third token is the type.
      if (params.length !== 1 || simpleType(params[0]!.slice(2, 3)) !== 'PluginCall')
        this.report(file, tokens[fun + 1]!, `a @PluginMethod takes one PluginCall`);
    }
  }

  private checkOverrides(
    file: string,
    tokens: Token[],
    c: { superclass: string | null; from: number; to: number },
    own: (i: number) => boolean,
  ) {
    for (let i = c.from; i < c.to; i++) {
      // `own` leaves out overrides that belong to a class or object nested in this one.
      if (tokens[i]!.text !== 'override' || tokens[i + 1]?.text !== 'fun' || !own(i)) continue;
      const name = tokens[i + 2]!;
      const open = i + 3;
      const params = splitArguments(tokens, open, closing(tokens, open));
      const { found, open: external } = this.methods(c.superclass!, name.text);
      // Parameters are compared by number, not by type. Final and static methods cannot be
      // overridden in Java, so they do not count.
      const same = found.filter((m) => m.params.length === params.length && !m.isFinal && !m.isStatic);
      // Reported when the name exists but no overload fits, even if the ancestry leaves Capacitor.
      // When the name is not found at all, it is reported only if no outside supertype could
      // declare it.
      if (same.length === 0 && (found.length > 0 || !external))
        this.report(
          file,
          name,
          `${c.superclass} has no open method ${name.text} with ${params.length} parameter(s) to override`,
        );
    }
  }
}

/**
 * The parameterless constructor `checkConstructor` falls back on, copied there with the type's
 * name filled in.
 */
const emptyMethod: JavaMethod = {
  name: '',
  params: [],
  varargs: false,
  returns: '',
  visibility: 'public',
  isStatic: false,
  isFinal: false,
  hasDefault: false,
};
