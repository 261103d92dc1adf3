import { addDoc, collection, deleteDoc, doc, getDocs, onSnapshot, query, where } from '@react-native-firebase/firestore';
import type { FirestoreFunctions } from './firestore_service';

export const firestoreFunctions: FirestoreFunctions = { addDoc, collection, deleteDoc, doc, getDocs, onSnapshot, query, where };
