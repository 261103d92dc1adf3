import { addDoc, collection, deleteDoc, doc, getDocs, onSnapshot, query, where } from 'firebase/firestore';
import type { FirestoreFunctions } from './firestore_service';

export const firestoreFunctions: FirestoreFunctions = { addDoc, collection, deleteDoc, doc, getDocs, onSnapshot, query, where };
