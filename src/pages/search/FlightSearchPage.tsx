import { PageFrame } from '../../components/PageFrame';

export function FlightSearchPage() {
  return <PageFrame titleKey="SearchCTAText-37738" />;
}
