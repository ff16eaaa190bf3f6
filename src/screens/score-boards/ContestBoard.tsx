/*
 * Fetches one page of active works with the contest tag, sorted by readings in descending order,
 * and gives it to ContestBoardView along with the dialog's texts. The ranking comes from the order
 * of the answer; nothing is sorted here. The info dialog follows the contestInfo flag, separate
 * from the one the other two contest boards share.
 */
import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { contestInfo } from '../../state/atoms';
import type { Work } from '../../types/records';
import { ContestBoardView, type InfoParagraph } from './ContestBoardView';

const title = "Dirov'23";

// The organiser's wording; shown in Turkish in both interface languages.
const paragraphs: readonly InfoParagraph[] = [
  { text: "Dirov'23 yarışmasında bu yıl toplam 100.000 TL ödül seni bekliyor!", line: 1 },
  {
    text: 'Üç ay içinde 50.000 okunmaya ilk ulaşan eser o çeyreğin ödülünü kazanır. Yarışma yılda dört kez, her çeyrekte yeniden başlar.',
    line: 1,
  },
  { text: 'Katılmak için yapman gerekenler:', line: 1 },
  { text: '• Eserlerine yarışmanın etiketi olan #dirov2023 etiketini ekle.', line: 0 },
  { text: "• Okurlarını Dirov'a davet et, eserini okusunlar.", line: 0 },
  { text: '• Yarışma tarihleri içinde okunma hedefine ulaş.', line: 0 },
  { text: 'Her çeyreğin kazananı 25.000 TL ödülün sahibi olur.', line: 1 },
  { text: 'Tüm yazarlarımıza bol şans dileriz!', line: 0 },
];

const emptyLines = ['Aradığın kriterlere sahip bir eser bulamadık.'];

/** The year contest: the ten most read works that carry the contest's tag. */
export default function ContestBoard() {
  // With loadsMore left at its default, this single page of ten is the entire board. The limit
  // matches goldPlaces below, so places 1 to 10 all get the gold badge; raising one without the
  // other changes that.
  const works = useFetch<Work>({
    url: listPaths.works(),
    initialParams: { tag: 'dirov2023', sortBy: 'readingCount:desc', isActive: true },
    limit: 10,
  });
  return (
    <ContestBoardView
      title={title}
      infoFlag={contestInfo}
      paragraphs={paragraphs}
      loader={works}
      workOf={(work) => work}
      keyOf={(work) => work.id}
      goldPlaces={10}
      emptyLines={emptyLines}
      frame="container"
      testID="screen-ContestBoard"
    />
  );
}
