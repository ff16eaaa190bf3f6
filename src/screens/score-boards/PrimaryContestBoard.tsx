/*
 * Shows the heroes contest's works in the order the service returns them, ten to a page, and asks
 * for more as the list's end is reached. Rows are works already, so workOf passes them through.
 * The dialog's link address comes from settings, and its closed state sits in contestInfo2, which
 * the monthly board uses too.
 */
import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { settings } from '../../config/settings';
import { contestInfo2 } from '../../state/atoms';
import type { Work } from '../../types/records';
import { ContestBoardView, type InfoParagraph } from './ContestBoardView';

const title = 'Dirov Kahramanlar';

// The organiser's wording; shown in Turkish in both interface languages.
const paragraphs: readonly InfoParagraph[] = [
  { text: 'Ünlü karakterler Dirov Kahramanlar ile hayat buluyor!', line: 1 },
  {
    text: '1 Mart ile 31 Mayıs arasında çocukluğumuzun tanıdık karakterlerini konu alan bir eser yaz ve #dirovkahramanlar etiketini ekle.',
    line: 1,
  },
  { text: 'En çok okunan üç eserden biri ol; eserin en az 5 bölüm olmalı.', line: 1 },
  { text: 'Ödüller:', line: 2 },
  { text: 'Birinci: 20.000 TL', line: 2 },
  { text: 'İkinci: 10.000 TL', line: 2 },
  { text: 'Üçüncü: 5.000 TL', line: 2 },
  {
    text: '',
    line: 3,
    link: {
      before: 'Diğer kurallar için yarışma sitesine göz at:',
      address: settings.heroesContestUrl,
      after: 'adresinde hepsi yazıyor.',
    },
  },
  { text: 'Kahramanını seç ve yazmaya başla, bol şans!', line: 4 },
];

/**
 * Drawn as two separate lines, each a text of its own.
 */
const emptyLines = ['Henüz burası boş görünüyor.', 'İlk sen ekleyebilirsin!'];

/** The heroes contest's ranking, page by page. */
export default function PrimaryContestBoard() {
  // No response readers are given, so the loader's default handling of a paged answer applies.
  // Three gold places below match the three prizes named in the dialog, while later places still
  // appear with plain badges.
  const works = useFetch<Work>({ url: listPaths.heroesContest(), limit: 10 });
  return (
    <ContestBoardView
      title={title}
      infoFlag={contestInfo2}
      paragraphs={paragraphs}
      loader={works}
      workOf={(work) => work}
      keyOf={(work) => work.id}
      goldPlaces={3}
      emptyLines={emptyLines}
      loadsMore
      testID="screen-PrimaryContestBoard"
    />
  );
}
