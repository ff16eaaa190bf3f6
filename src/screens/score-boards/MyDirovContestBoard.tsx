/*
 * Lists the monthly contest's entries, where each row wraps a work instead of being one. The two
 * response readers passed to useFetch adapt the plain array answer to the paged loader, and workOf
 * unwraps each entry for ContestBoardView. Its contestInfo2 flag is shared with the heroes board,
 * so closing the dialog on either keeps it from opening by itself on both.
 */
import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { contestInfo2 } from '../../state/atoms';
import type { Work } from '../../types/records';
import { ContestBoardView, type InfoParagraph } from './ContestBoardView';

const title = 'Benim Nivram';

// The organiser's wording; shown in Turkish in both interface languages.
const paragraphs: readonly InfoParagraph[] = [
  { text: 'Her ay eserin sesli diziye dönüşebilir, toplam 30.000 TL ödül seni bekliyor!', line: 1 },
  { text: 'Eserini paylaş, ayın en çok okunan on eserinden biri ol ve kazan.', line: 1 },
  { text: 'Okunma alt sınırı yok: ilk ona giren herkes ödül kazanır.', line: 1 },
  {
    text: 'Birincilik ödülü eserin sesli dizi uyarlamasıdır. Katılım kuralları şöyle:',
    line: 1,
  },
  { text: '• Eserine yarışmanın #benimnivram etiketini ekle.', line: 0 },
  { text: '• Roman en az 5 bölüm ve 10.000 kelime olmalı.', line: 0 },
  { text: '• Çizim eser en az 3 bölüm olmalı.', line: 0 },
  { text: '• Eser tamamen sana ait olmalı.', line: 1 },
  {
    text: "Yarışma her ay yenilenir; ayrıntılar Dirov'un sosyal medya hesaplarında.",
    line: 0,
  },
];

const emptyLines = ['Aradığın kriterlere sahip bir eser bulamadık.'];

/**
 * Both fields are optional because the answer is cast, not checked. An entry whose work is missing
 * or not an object yields undefined from workOf and draws no card.
 */
interface Entry {
  id?: string;
  work?: Work;
}

// The monthly board answers a plain list of entries, all of it at once.
const wholeAnswer = (answer: unknown): Entry[] => (Array.isArray(answer) ? (answer as Entry[]) : []);
/**
 * Ends paging after the first answer, whatever its length.
 */
const noMorePages = () => false;

/** The monthly contest's ranking. */
export default function MyDirovContestBoard() {
  // The limit goes out as a request parameter but does not cut the answer: if 12 entries come
  // back, all are kept, with places 11 and 12 in the plain badge.
  const entries = useFetch<Entry>({
    url: listPaths.mynivraContest(),
    limit: 10,
    getResultFromResponse: wholeAnswer,
    getHasMorePageFromResponse: noMorePages,
  });
  return (
    <ContestBoardView
      title={title}
      infoFlag={contestInfo2}
      paragraphs={paragraphs}
      loader={entries}
      workOf={(entry) => (entry?.work && typeof entry.work === 'object' ? entry.work : undefined)}
      keyOf={(entry) => entry?.id}
      goldPlaces={10}
      emptyLines={emptyLines}
      testID="screen-MyDirovContestBoard"
    />
  );
}
