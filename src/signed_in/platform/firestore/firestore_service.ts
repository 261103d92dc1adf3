import type { AppMode } from '../../../platform/app_mode';

// Both SDKs follow the same modular API. The store is written against these shapes, which each
// SDK's own types fit, so one store runs on either client.

/** A Firestore client. */
export interface FirestoreDb {
  readonly type: 'firestore' | 'firestore-lite';
}

export interface QueryRef {
  readonly type: 'query' | 'collection';
}

export interface CollectionRef extends QueryRef {
  readonly type: 'collection';
  readonly path: string;
}

export interface DocRef {
  readonly type: 'document';
  readonly path: string;
}

/** What `where` returns, only ever handed on to `query`. */
export interface QueryConstraintRef {
  readonly type: string;
}

export interface QueryResult {
  readonly docs: readonly { readonly id: string; data(): Record<string, unknown> }[];
}

/** A one-time read's result, which says whether it came from the device's cache. */
export interface ReadResult extends QueryResult {
  readonly metadata: { readonly fromCache: boolean };
}

/** Writes that reach the database together, or not at all. */
export interface WriteBatchRef {
  delete(doc: DocRef): unknown;
  commit(): Promise<void>;
}

/**
 * The modular functions the store uses, from the platform's SDK (functions.native.ts:
 * React Native Firebase; functions.web.ts: the Firebase JS SDK).
 */
export interface FirestoreFunctions {
  collection(db: FirestoreDb, path: string, ...pathSegments: string[]): CollectionRef;
  doc(collection: CollectionRef, id: string): DocRef;
  query(query: QueryRef, ...constraints: QueryConstraintRef[]): QueryRef;
  where(field: string, op: '==', value: string | number): QueryConstraintRef;
  onSnapshot(query: QueryRef, onNext: (result: QueryResult) => void, onError: (error: Error) => void): () => void;
  /** From the server when it can be reached, else from the device's cache. */
  getDocs(query: QueryRef): Promise<ReadResult>;
  addDoc(collection: CollectionRef, data: Record<string, string | number>): Promise<unknown>;
  deleteDoc(doc: DocRef): Promise<void>;
  limit(count: number): QueryConstraintRef;
  writeBatch(db: FirestoreDb): WriteBatchRef;
  setDoc(doc: DocRef, data: Record<string, string | number>): Promise<void>;
}

/** What a log out left on the device. */
export interface ForgetResult {
  /** Writes the server had not confirmed were kept, to go out at that user's next sign-in here. */
  unsentKept: boolean;
}

/** What the database client keeps of the signed-in user on this device, as signing in and out treat it. */
export interface UserCache {
  /** At log out: ends the client and deletes what it cached of that user, where the platform and mode do. */
  forgetUser(): Promise<ForgetResult>;
  /** Before a user's first query, at start or at sign-in: an open client for that user. */
  prepareForUser(uid: string): Promise<void>;
}

/** The client the store uses, which may be replaced between one user and the next. */
export interface UserClient extends UserCache {
  /** The signed-in user's client; there is none before the first `prepareForUser`. */
  db(): FirestoreDb;
  /** False where the device could give the client no cache that outlives a close. */
  keepsOffline(): boolean;
}

/** A client as it was opened. */
export interface OpenedClient {
  db: FirestoreDb;
  keepsOffline: boolean;
}

/** The platform's Firestore client (firestore.native.ts, firestore.web.ts). */
export interface FirestoreService {
  /** A client set up for the mode; one per app. */
  open(mode: AppMode): FirestoreDb;
  /** The run's client, and what signing out does to it. */
  openForUsers(mode: AppMode): UserClient;
}

/** A platform's Firestore SDK: its client and its modular functions. */
export interface FirestoreSdk {
  service: FirestoreService;
  functions: FirestoreFunctions;
}
