import { addDoc, collection, deleteDoc, doc, getDocs, limit, onSnapshot, query, where, writeBatch } from 'firebase/firestore';
import type { FirestoreFunctions } from './firestore_service';

export const firestoreFunctions: FirestoreFunctions = {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  limit,
  onSnapshot,
  query,
  where,
  writeBatch,
};
