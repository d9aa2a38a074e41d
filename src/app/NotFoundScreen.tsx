import { NotFound } from '../components/NotFound';

/** Where an address that names no screen leads. */
export function NotFoundScreen() {
  return <NotFound message="There is no page at this address." />;
}
