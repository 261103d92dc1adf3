import { addDoc, collection, deleteDoc, doc, onSnapshot, query, setDoc, where } from '@react-native-firebase/firestore';
import type { FirestoreFunctions } from './firestore_service';

export const firestoreFunctions: FirestoreFunctions = { addDoc, collection, deleteDoc, doc, onSnapshot, query, setDoc, where };
