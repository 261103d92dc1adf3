import { addDoc, collection, deleteDoc, doc, onSnapshot, query, setDoc, where } from 'firebase/firestore';
import type { FirestoreFunctions } from './firestore_service';

export const firestoreFunctions: FirestoreFunctions = { addDoc, collection, deleteDoc, doc, onSnapshot, query, setDoc, where };
