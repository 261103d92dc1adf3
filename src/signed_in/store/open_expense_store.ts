// Phones: the store on React Native Firebase in every mode, local mode on its on-disk cache.
export { openFirestoreStore as openExpenseStore } from './open_firestore_store';
