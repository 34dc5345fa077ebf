import { RestaurantDetail, type RestaurantDetailProps } from './RestaurantDetail';

/** The card holder's content: the card of the selected restaurant. */
export function RestaurantsMenu(props: RestaurantDetailProps) {
  return <RestaurantDetail {...props} />;
}
