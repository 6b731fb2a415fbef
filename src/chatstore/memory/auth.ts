/*
 * Keeps chat accounts in a map by lower-case address, plus one current account, and answers the
 * authentication port from them. Operations that can be made to fail log themselves first, then
 * consume a planned fault, then check their input, and change state last, so a refused call leaves
 * accounts and session as they were. Changes of the current account reach listeners in a later
 * microtask. Callers receive fresh user objects rather than the account records.
 */
import {
  ChatAuthError,
  type ChatAuth,
  type ChatCredential,
  type ChatUser,
  type ProviderId,
  type SignInResult,
} from '../port';

/**
 * `password` is undefined for an account without password sign-in. `methods` is kept beside
 * `federated` because it also lists 'password' and holds the order.
 */
interface Account {
  uid: string;
  email: string;
  displayName: string | null;
  password?: string;
  /** Federated provider id → the token that identifies this account there. */
  federated: Map<ProviderId, string>;
  /** Sign-in methods in the order they were added. */
  methods: ProviderId[];
}

type AuthOp = 'signIn' | 'create' | 'methods' | 'link' | 'signOut' | 'delete';

const EMAIL = /^[^@\s]+@[^@\s]+$/;
/**
 * Shared by all instances in the module, so uids do not repeat between them; tests should not
 * count on a particular number.
 */
let uidCounter = 0;

/**
 * The chat authentication in memory, with the service's error codes: e-mail accounts
 * (case-insensitive addresses), federated sign-in, sign-in methods per address,
 * linking, sign-out and deletion, and an auth-state listener.
 */
export class MemoryChatAuth implements ChatAuth {
  private readonly accounts = new Map<string, Account>();
  private readonly listeners = new Set<(user: ChatUser | null) => void>();
  private readonly faults = new Map<AuthOp, string>();
  private current: Account | null = null;
  /** Every call, for tests (never the secrets). */
  readonly log: { op: AuthOp; email?: string; providerId?: string }[] = [];

  /** Makes the next `op` fail with `code`. */
  failNext(op: AuthOp, code: string): void {
    // One fault is held per operation: a second call for the same `op` before it runs replaces the
    // code.
    this.faults.set(op, code);
  }

  /**
   * Removes the fault before throwing, so a retry of the same operation goes through.
   */
  private check(op: AuthOp): void {
    const code = this.faults.get(op);
    if (code) {
      this.faults.delete(op);
      throw new ChatAuthError(code);
    }
  }

  /** Test setup: an account that exists before the test starts. */
  addAccount(input: {
    email: string;
    password?: string;
    displayName?: string;
    federated?: Partial<Record<ProviderId, string>>;
  }): ChatUser {
    // The address is lowered here because every lookup lowers its input too; an account stored
    // with capitals would never be found.
    const account: Account = {
      uid: `uid-${++uidCounter}`,
      email: input.email.toLowerCase(),
      displayName: input.displayName ?? null,
      password: input.password,
      federated: new Map(Object.entries(input.federated ?? {}) as [ProviderId, string][]),
      methods: [],
    };
    // Federated methods come first in the order given, then the password: google.com with a
    // password yields ['google.com', 'password'].
    account.methods.push(...account.federated.keys());
    // Compared with undefined, so an empty string still counts as a password.
    if (input.password !== undefined) account.methods.push('password');
    this.accounts.set(account.email, account);
    return this.userOf(account);
  }

  /** Test view of an account (methods and uid), or undefined. */
  account(email: string): { uid: string; methods: ProviderId[] } | undefined {
    const a = this.accounts.get(email.toLowerCase());
    // The list is copied, so a test's view does not change when a method is linked later.
    return a && { uid: a.uid, methods: [...a.methods] };
  }

  /**
   * Copies the public fields alone, which keeps the password and provider tokens out of results.
   */
  private userOf(a: Account): ChatUser {
    return { uid: a.uid, email: a.email, displayName: a.displayName };
  }

  /**
   * `user` is fixed before the microtasks are queued, so listeners hear this change even if
   * another follows at once. Queuing lets the caller's synchronous code finish first.
   */
  private setCurrent(a: Account | null): void {
    this.current = a;
    const user = a && this.userOf(a);
    for (const l of this.listeners) void Promise.resolve().then(() => l(user));
  }

  currentUser(): ChatUser | null {
    return this.current && this.userOf(this.current);
  }

  onAuthStateChanged(listener: (user: ChatUser | null) => void): () => void {
    this.listeners.add(listener);
    // A new listener hears the current state once, asynchronously. The user is read when the
    // microtask runs, and a listener removed by then is not called.
    void Promise.resolve().then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => this.listeners.delete(listener);
  }

  async signInWithCredential(credential: ChatCredential): Promise<SignInResult> {
    this.log.push({ op: 'signIn', providerId: credential.providerId });
    this.check('signIn');
    // For a password credential the token is the address and the secret is the password.
    if (credential.providerId === 'password') {
      const account = this.accounts.get(credential.token.toLowerCase());
      if (!account) throw new ChatAuthError('auth/user-not-found');
      // The undefined test comes first so that an account without a password is refused even when
      // the secret is undefined as well.
      if (account.password === undefined || account.password !== credential.secret) {
        throw new ChatAuthError('auth/wrong-password');
      }
      this.setCurrent(account);
      return { user: this.userOf(account), isNewUser: false };
    }
    // Federated sign-in finds the account by its token for that provider. An unknown token is an
    // error and creates no account, hence `isNewUser` is false on success.
    for (const account of this.accounts.values()) {
      if (account.federated.get(credential.providerId) === credential.token) {
        this.setCurrent(account);
        return { user: this.userOf(account), isNewUser: false };
      }
    }
    throw new ChatAuthError('auth/invalid-credential');
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.log.push({ op: 'create', email });
    this.check('create');
    const address = email.toLowerCase();
    // The order decides which code a doubly wrong call gets: with 'nobody' and 'abc' the address
    // fails first. 'A@B' is lowered to 'a@b' and passes, as no dot is required; a password needs
    // at least six characters.
    if (!EMAIL.test(address)) throw new ChatAuthError('auth/invalid-email');
    if (password.length < 6) throw new ChatAuthError('auth/weak-password');
    if (this.accounts.has(address)) throw new ChatAuthError('auth/email-already-in-use');
    const account: Account = {
      uid: `uid-${++uidCounter}`,
      email: address,
      displayName: null,
      password,
      federated: new Map(),
      methods: ['password'],
    };
    this.accounts.set(address, account);
    // Creating an account also signs it in, replacing the previous current account.
    this.setCurrent(account);
    return { user: this.userOf(account), isNewUser: true };
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    this.log.push({ op: 'methods', email });
    this.check('methods');
    // An unknown address gives an empty list rather than an error.
    return [...(this.accounts.get(email.toLowerCase())?.methods ?? [])];
  }

  async linkWithCredential(credential: ChatCredential): Promise<ChatUser> {
    this.log.push({ op: 'link', providerId: credential.providerId });
    this.check('link');
    const account = this.current;
    if (!account) throw new ChatAuthError('auth/no-current-user');
    // A second credential of the same provider is refused, so `methods` holds no duplicates from
    // linking.
    if (account.methods.includes(credential.providerId)) {
      throw new ChatAuthError('auth/provider-already-linked');
    }
    if (credential.providerId === 'password') {
      const other = this.accounts.get(credential.token.toLowerCase());
      // An address held by a different account is refused; the current account's own address is
      // fine, which is how a federated account gains a password.
      if (other && other !== account) throw new ChatAuthError('auth/email-already-in-use');
      account.password = credential.secret;
    } else {
      account.federated.set(credential.providerId, credential.token);
    }
    account.methods.push(credential.providerId);
    return this.userOf(account);
  }

  async signOut(): Promise<void> {
    this.log.push({ op: 'signOut' });
    this.check('signOut');
    // Listeners are told null even when nobody was signed in.
    this.setCurrent(null);
  }

  async deleteCurrentUser(): Promise<void> {
    this.log.push({ op: 'delete' });
    this.check('delete');
    const account = this.current;
    if (!account) throw new ChatAuthError('auth/no-current-user');
    // The account is removed before the session is cleared, so the address is free again by the
    // time listeners hear null.
    this.accounts.delete(account.email);
    this.setCurrent(null);
  }
}
