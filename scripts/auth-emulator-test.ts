// The chat identity's Firebase adapter and linker against the Firebase Authentication
// emulator, so the real SDK calls run: create, sign in, wrong password, sign-in methods,
// link, delete. Run under the emulator:
//   CI=true npx firebase emulators:exec --only auth --project demo-velmo \
//     "node_modules/.bin/tsx scripts/auth-emulator-test.ts"
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { createFirebaseChatAuth } from '../src/chatstore/firebase/auth';
import { createMemoryChatBackend } from '../src/chatstore/memory';
import { errorCode, type ChatAuth } from '../src/chatstore/port';
import { createChatIdentity, getProvider } from '../src/session/chatIdentityLinker';

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
// Without the emulator's address nothing below may run. Status 2 sets this apart from failed
// cases, which exit with 1.
if (!host) {
  console.error('FIREBASE_AUTH_EMULATOR_HOST is not set: run this under the auth emulator');
  process.exit(2);
}

const PASSWORD = 'emulator-chat-password-Z9$&*^';
/**
 * The start time in base 36 goes into each address, so a second run against the same emulator does
 * not meet accounts left by the first. The name part keeps the cases apart within a run.
 */
const run = Date.now().toString(36);
const address = (name: string) => `${name}.${run}@example.com`;
/**
 * The secret defaults to the password the accounts are created with; a case passes another one to
 * provoke a refusal.
 */
const emailCredential = (email: string, secret = PASSWORD) =>
  getProvider('password').credential(email, secret);

const app = initializeApp({ apiKey: 'demo-key', projectId: 'demo-velmo', appId: 'demo-app' });
const firebaseAuth = getAuth(app);
// Must come before the first authentication call, since the SDK refuses to switch to the emulator
// once it has used the network.
connectAuthEmulator(firebaseAuth, `http://${host}`, { disableWarnings: true });
const auth: ChatAuth = createFirebaseChatAuth(firebaseAuth);

// The linker over the real authentication, with the chat store in memory (no Firestore
// emulator runs here) and a plain map for the secure store.
const memory = createMemoryChatBackend();
/**
 * The cases and the linker share one auth object, so auth.currentUser() shows what the linker did.
 */
const vaultItems = new Map<string, string>();
const identity = createChatIdentity({
  backend: async () => ({ store: memory.store, auth }),
  vault: {
    // A missing key gives undefined from the map, turned into null here; void drops the map's own
    // return values in the two writers.
    getItem: async (k) => vaultItems.get(k) ?? null,
    setItem: async (k, v) => void vaultItems.set(k, v),
    removeItem: async (k) => void vaultItems.delete(k),
  },
  password: () => PASSWORD,
});

/**
 * A plain function, not a type assertion: a value checked here is not narrowed for the compiler,
 * so later uses may still need an exclamation mark.
 */
function check(condition: unknown, message: string): void {
  if (!condition) throw new Error(message);
}

/**
 * Passes only if the work rejects with one of the given codes. The throw for an unexpected success
 * stands after the try block, so this function's own catch cannot take it for the failure being
 * awaited.
 */
async function failsWith(work: Promise<unknown>, codes: string[]): Promise<string> {
  try {
    await work;
  } catch (error) {
    const code = errorCode(error) ?? '';
    check(codes.includes(code), `expected ${codes.join(' or ')}, got ${code}`);
    return code;
  }
  throw new Error(`expected a failure with ${codes.join(' or ')}`);
}

/**
 * Tests first and then waits 100 ms, up to 50 times: about five seconds, plus the time the tests
 * themselves take.
 */
async function eventually(test: () => Promise<boolean>, message: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(message);
}

/**
 * The cases run in this order on one auth object, so each ends signed out and the next starts with
 * no current user.
 */
const cases: [string, () => Promise<void>][] = [
  [
    'creates an account, signs out, signs in again with its credential',
    async () => {
      const email = address('create');
      const created = await auth.createUserWithEmailAndPassword(email, PASSWORD);
      check(created.isNewUser && created.user.email === email, 'a new account was reported');
      await auth.signOut();
      check(auth.currentUser() === null, 'signed out');
      const again = await auth.signInWithCredential(emailCredential(email));
      check(again.user.uid === created.user.uid && !again.isNewUser, 'the same, existing account');
      await auth.signOut();
    },
  ],
  [
    'reports a wrong password, a duplicate account and an unknown address by their codes',
    async () => {
      const email = address('codes');
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.signOut();
      // Two codes are accepted because Firebase answers with the general invalid-credential when
      // it protects addresses from being probed, and with the specific code otherwise.
      await failsWith(auth.signInWithCredential(emailCredential(email, 'not-the-password')), [
        'auth/wrong-password',
        'auth/invalid-credential',
      ]);
      await failsWith(auth.createUserWithEmailAndPassword(email, PASSWORD), [
        'auth/email-already-in-use',
      ]);
      await failsWith(auth.signInWithCredential(emailCredential(address('nobody'))), [
        'auth/user-not-found',
        'auth/invalid-credential',
      ]);
    },
  ],
  [
    'lists an address’s sign-in methods',
    async () => {
      const email = address('methods');
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.signOut();
      check((await auth.fetchSignInMethodsForEmail(email)).includes('password'), 'password method');
      check((await auth.fetchSignInMethodsForEmail(address('none'))).length === 0, 'no methods');
    },
  ],
  [
    'reports the signed-in user to auth-state listeners',
    async () => {
      const seen: (string | null)[] = [];
      const stop = auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
      const { user } = await auth.createUserWithEmailAndPassword(address('listener'), PASSWORD);
      // Searches the whole list, because a null for the signed-out start may come before the uid.
      await eventually(async () => seen.includes(user.uid), 'the listener saw the sign-in');
      await auth.signOut();
      // Looks at the last entry alone: an early null would satisfy a search of the list. A typical
      // run is null, uid, null.
      await eventually(async () => seen[seen.length - 1] === null, 'the listener saw the sign-out');
      stop();
    },
  ],
  [
    'registerOrLink creates the chat account and its document; a second time it signs in',
    async () => {
      const email = address('register');
      await identity.chatAuthLinker.registerOrLink('password', emailCredential(email), {
        email,
        fullName: 'Lena Fischer',
      });
      const uid = auth.currentUser()?.uid;
      check(uid, 'signed in after registering');
      // Peeks straight into the memory store under the new uid, which ties the chat document to
      // the authentication account.
      check(memory.store.peek('users', uid!)?.fullName === 'Lena Fischer', 'chat user document');
      await auth.signOut();
      // The address is taken by now, so the same call has to end in a sign-in; an unchanged uid
      // proves no second account was made.
      await identity.chatAuthLinker.registerOrLink('password', emailCredential(email), {
        email,
        fullName: 'Lena Fischer',
      });
      check(auth.currentUser()?.uid === uid, 'signed in to the existing account');
      await auth.signOut();
    },
  ],
  [
    'signInOrLink signs a returning user in',
    async () => {
      const email = address('returning');
      const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.signOut();
      await identity.chatAuthLinker.signInOrLink('password', emailCredential(email), email);
      check(auth.currentUser()?.uid === user.uid, 'signed in');
      await auth.signOut();
    },
  ],
  [
    'links a Google credential to the chat account; both then sign in to it',
    async () => {
      const email = address('link');
      const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
      // The emulator accepts an unsigned Google id token.
      const idToken = JSON.stringify({ sub: `g-link-${run}`, email, email_verified: true });
      // Linking applies to the current user, so it has to happen before the sign-out.
      await auth.linkWithCredential(getProvider('google.com').credential(idToken, ''));
      const methods = await auth.fetchSignInMethodsForEmail(email);
      check(methods.includes('password') && methods.includes('google.com'), `methods ${methods}`);
      await auth.signOut();
      // The same token, and so the same sub, must now lead to the e-mail account's uid.
      const viaGoogle = await auth.signInWithCredential(
        getProvider('google.com').credential(idToken, ''),
      );
      check(viaGoogle.user.uid === user.uid, 'Google signs in to the same account');
      await auth.signOut();
    },
  ],
  [
    'signInOrLink falls back to the stored e-mail credential and links Google to the account',
    async () => {
      const email = address('fallback');
      const { user } = await auth.createUserWithEmailAndPassword(email, PASSWORD);
      // The fallback needs this saved credential: once Google is refused, it is what can still
      // open the account.
      await identity.chatAuthLinker.saveCredential('password', emailCredential(email));
      await auth.signOut();
      // An unverified Google address is not merged by the service: the sign-in is refused first.
      const idToken = JSON.stringify({ sub: `g-fallback-${run}`, email, email_verified: false });
      const google = getProvider('google.com').credential(idToken, '');
      await identity.chatAuthLinker.signInOrLink('google.com', google, email);
      check(auth.currentUser()?.uid === user.uid, 'signed in to the e-mail account');
      const methods = await auth.fetchSignInMethodsForEmail(email);
      check(methods.includes('google.com'), `Google linked: ${methods}`);
      await auth.signOut();
    },
  ],
  [
    'FirebaseSignIn creates a missing account with its document',
    async () => {
      const email = address('repair');
      await identity.FirebaseSignIn({ email, roles: ['user'] });
      // Polls instead of checking once, so the case does not depend on all work being done when
      // FirebaseSignIn returns. The document has its own wait, as it is keyed by the uid of the
      // signed-in account.
      await eventually(async () => {
        const methods = await auth.fetchSignInMethodsForEmail(email);
        return methods.includes('password');
      }, 'the account was created');
      await eventually(async () => {
        const uid = auth.currentUser()?.uid;
        return !!uid && !!memory.store.peek('users', uid);
      }, 'document written');
      await auth.signOut();
    },
  ],
  [
    'deletes the signed-in account; it can no longer sign in',
    async () => {
      const email = address('delete');
      await auth.createUserWithEmailAndPassword(email, PASSWORD);
      await auth.deleteCurrentUser();
      check(auth.currentUser() === null, 'signed out by the deletion');
      await failsWith(auth.signInWithCredential(emailCredential(email)), [
        'auth/user-not-found',
        'auth/invalid-credential',
      ]);
      // With nobody signed in any more, a second deletion must reject instead of passing silently.
      await failsWith(auth.deleteCurrentUser(), ['auth/no-current-user']);
    },
  ],
];

async function main(): Promise<void> {
  let passed = 0;
  let failed = 0;
  for (const [name, test] of cases) {
    try {
      await test();
      passed += 1;
      console.log(`  ✓ ${name}`);
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${name}\n    ${error instanceof Error ? error.message : String(error)}`);
      // A case that failed midway may have left its user signed in, which would upset the next
      // one. An error from this sign-out is dropped, so the remaining cases still run.
      await auth.signOut().catch(() => undefined);
    }
  }
  await deleteApp(app);
  console.log(`auth-emulator: ${passed} passed, ${failed} failed`);
  // Exits explicitly so that open SDK handles cannot keep the process alive; any failed case gives
  // status 1.
  process.exit(failed ? 1 : 0);
}

void main();
