import { Icon } from '../components/icons';
import { Feature } from '../state/features/Feature';
import { colors } from '../theme';

export interface DownloadButtonProps {
  episodeId: string;
  workId: string;
  color?: string;
  downloadedColor?: string;
  isDownloaded?: boolean;
}

/** The download mark of an episode row, shown while downloads are switched on. */
export function DownloadButton({
  color = colors.white,
  downloadedColor = colors.success,
  isDownloaded = false,
}: DownloadButtonProps) {
  return (
    <Feature name="download">
      <Icon
        name={isDownloaded ? 'checkmark-circle' : 'cloud-download-outline'}
        color={isDownloaded ? downloadedColor : color}
        size={22}
      />
    </Feature>
  );
}
