export type Unsubscribe = () => void;

/** A live query: every delivery is the whole current result. */
export type LiveQuery<T> = (onResult: (result: T) => void, onError: (error: Error) => void) => Unsubscribe;
