// The SDK's module as a whole: the type below picks what the store uses, and the bundle holds the module either way.
import * as sdk from 'firebase/firestore';
import type { FirestoreFunctions } from './firestore_service';

export const firestoreFunctions: FirestoreFunctions = sdk;
