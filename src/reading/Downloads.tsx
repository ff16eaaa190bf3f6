import { DownloadedWorks } from './DownloadedWorks';

/** The downloaded-works view. */
export function Downloads() {
  return <DownloadedWorks />;
}
