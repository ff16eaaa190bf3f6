import { DownloadedWorks } from './DownloadedWorks';

/** The downloaded works without a header: what the offline screen shows. */
export function Downloads() {
  return <DownloadedWorks />;
}
