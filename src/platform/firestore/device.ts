// Cloud Firestore through the Firebase JS SDK, loaded on first use so that builds which
// never reach Firestore do not load it at start.
import { settings } from '../../config';
import { checkPath, type DocPath, type FirestorePort, type FirestoreQuery, type DocSnapshot } from './port';

type Sdk = typeof import('firebase/firestore');

/**
 * Caches the promise, so calls made at the same time share one load and one database handle.
 */
let loading: Promise<{ sdk: Sdk; db: import('firebase/firestore').Firestore }> | undefined;

function load(): Promise<{ sdk: Sdk; db: import('firebase/firestore').Firestore }> {
  loading ??= (async () => {
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
    const fb = app.getApps().length > 0 ? app.getApp() : app.initializeApp(settings().firebase);
    return { sdk, db: sdk.getFirestore(fb) };
  })();
  return loading;
}

/**
 * Checks the path, then splits off its first segment because `doc` takes that one separately:
 * ['users', 'u1'] becomes doc(db, 'users', 'u1').
 */
function docRef(sdk: Sdk, db: import('firebase/firestore').Firestore, path: DocPath) {
  checkPath(path, 'document');
  const [first, ...rest] = path;
  return sdk.doc(db, first, ...rest);
}

/**
 * A missing document gives `exists` false and `data` undefined, not an error.
 */
function snap(s: import('firebase/firestore').DocumentSnapshot): DocSnapshot {
  const data = s.data();
  return { id: s.id, exists: s.exists(), data };
}

export const deviceFirestore = {
  async getDoc(path) {
    const { sdk, db } = await load();
    return snap(await sdk.getDoc(docRef(sdk, db, path)));
  },
  async setDoc(path, data) {
    const { sdk, db } = await load();
    await sdk.setDoc(docRef(sdk, db, path), data);
  },
  // The SDK may run `update` again when a document it read has changed meanwhile, so the callback
  // should have no effects outside the transaction. Its reads must come before its writes.
  async runTransaction(update) {
    const { sdk, db } = await load();
    return sdk.runTransaction(db, (t) =>
      update({
        get: async (path) => snap(await t.get(docRef(sdk, db, path))),
        set: (path, data) => void t.set(docRef(sdk, db, path), data),
        delete: (path) => void t.delete(docRef(sdk, db, path)),
      }),
    );
  },
  // Returns the stop function at once, although the SDK may still be loading. Failures in loading,
  // in the path check or in building the query reach `error` through the catch.
  onSnapshot(query: FirestoreQuery, next, error) {
    let stop: (() => void) | undefined;
    let cancelled = false;
    load()
      .then(({ sdk, db }) => {
        // Covers a caller that stopped before loading finished; without this check a listener
        // would start that nobody could end.
        if (cancelled) return;
        checkPath(query.collection, 'collection');
        const [first, ...rest] = query.collection;
        const constraints = [
          ...query.orderBy.map((o) => sdk.orderBy(o.field, o.direction)),
          ...(query.limit === undefined ? [] : [sdk.limit(query.limit)]),
        ];
        // An order on 'at' descending with limit 20 becomes query(collection, orderBy('at',
        // 'desc'), limit(20)).
        const q = sdk.query(sdk.collection(db, first, ...rest), ...constraints);
        stop = sdk.onSnapshot(q, (qs) => next(qs.docs.map(snap)), (e) => error?.(e));
      })
      .catch((e: unknown) => error?.(e instanceof Error ? e : new Error(String(e))));
    return () => {
      // The flag handles a stop before the subscription exists, `stop` one after it.
      cancelled = true;
      stop?.();
    };
  },
} satisfies FirestorePort;
