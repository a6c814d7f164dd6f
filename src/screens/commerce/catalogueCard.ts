// The white card with a soft shadow that the membership and credit-pack screens draw their
// entries on.
import { StyleSheet } from 'react-native';

export const CATALOGUE_CARD = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 17,
    padding: 17,
    borderRadius: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
}).card;
