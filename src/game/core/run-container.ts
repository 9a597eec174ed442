import { Scope } from './scope';
import { TokenName, TokenScopes } from './token-scopes';
import type { TokenType } from './token-types';

export type Factory<K extends TokenName> = (container: RunContainer) => TokenType<K>;

/** A singleton is kept in its binding, so that serving it takes one lookup. */
interface Binding {
  readonly scope: Scope;
  readonly factory: (container: RunContainer) => unknown;
  instance: unknown;
  created: boolean;
}

/**
 * The run's token-to-factory registry. A factory receives the container and resolves the
 * constructor's collaborators itself, in parameter order: `new X(c.get('A'), c.get('B'))`.
 */
export class RunContainer {
  private readonly bindings = new Map<TokenName, Binding>();

  bind<K extends TokenName>(token: K, scope: Scope, factory: Factory<K>): void {
    if (this.bindings.has(token)) {
      throw new Error(`Token ${token} is bound twice.`);
    }
    this.put(token, scope, factory);
  }

  /** For tests: replaces a binding (or adds one) with a test double. */
  override<K extends TokenName>(token: K, scope: Scope, factory: Factory<K>): void {
    this.put(token, scope, factory);
  }

  get<K extends TokenName>(token: K): TokenType<K> {
    const binding = this.bindings.get(token);
    if (binding === undefined) {
      throw new Error(`Token ${token} is not bound.`);
    }
    if (binding.scope === Scope.Request) {
      return binding.factory(this) as TokenType<K>;
    }
    if (!binding.created) {
      binding.instance = binding.factory(this);
      binding.created = true;
    }
    return binding.instance as TokenType<K>;
  }

  /** The bound tokens with their scopes, for checking against the table. */
  get boundScopes(): ReadonlyMap<TokenName, Scope> {
    return new Map([...this.bindings].map(([token, binding]) => [token, binding.scope]));
  }

  private put(token: TokenName, scope: Scope, factory: (container: RunContainer) => unknown): void {
    if (TokenScopes[token] !== scope) {
      throw new Error(`Token ${token} must be bound with scope ${TokenScopes[token]}.`);
    }
    this.bindings.set(token, { scope, factory, instance: undefined, created: false });
  }
}
