import type { ImageSource } from 'expo-image';

// Names are stored in each expense exactly as written here, odd spellings and all:
// changing one orphans the stored expenses, and firestore.rules must allow the same list.
const catalogue = [
  { name: 'Shopping', image: require('../assets/cesta.png') },
  { name: 'Alchool', image: require('../assets/wine.png') },
  { name: 'Bills', image: require('../assets/bills.png') },
  { name: 'Busines', image: require('../assets/business.png') },
  { name: 'Car', image: require('../assets/car.png') },
  { name: 'Clothes', image: require('../assets/clothes.png') },
  { name: 'Coffee', image: require('../assets/coffee1.png') },
  { name: 'Education', image: require('../assets/education.png') },
  { name: 'Electricity', image: require('../assets/energy.png') },
  { name: 'Food', image: require('../assets/food.png') },
  { name: 'Gaming', image: require('../assets/gaming.png') },
  { name: 'Gasoline', image: require('../assets/gasoline.png') },
  { name: 'House', image: require('../assets/house.png') },
  { name: 'Internet', image: require('../assets/internet.png') },
  { name: 'Kids', image: require('../assets/kids.png') },
  { name: 'Movies', image: require('../assets/movies.png') },
  { name: 'Savings', image: require('../assets/savings1.png') },
  { name: 'Sports', image: require('../assets/sports.png') },
  { name: 'T.V', image: require('../assets/television.png') },
  { name: 'Transport', image: require('../assets/transport.png') },
  { name: 'Travel', image: require('../assets/travel.png') },
] as const;

export type CategoryName = (typeof catalogue)[number]['name'];

export interface Category {
  name: CategoryName;
  image: ImageSource;
}

/** Every category an expense may have, in the order the entry screen shows them. */
export const CATEGORIES: readonly Category[] = catalogue;

export const CATEGORY_NAMES: readonly CategoryName[] = CATEGORIES.map(({ name }) => name);
