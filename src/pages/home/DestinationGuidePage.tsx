import { useParams } from 'react-router-dom';
import { DestinationGuide } from '../../features/destinationGuide';

/** A destination's guide, for the route's country and optional region and city. */
export function DestinationGuidePage() {
  const { country, region, city } = useParams();
  // A new place is a new guide: nothing of the previous one is kept.
  const key = [country, region, city].join('/');
  return <DestinationGuide key={key} country={country} region={region} city={city} />;
}
