/*
 * Stores policy texts and frequently asked questions in Turkish and English and serves them over
 * two routes. The texts are constants in the code; the seed copies them into two tables, keeping
 * each text's place in its array as its position. The routes read only the tables and sort by that
 * position, so an edit to a constant reaches readers once it has been written to the tables.
 * Policies come as pages with a total, the questions as one plain array.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { fixedId } from '../lib/ids';
import { pagedResult, parsePaging } from '../lib/paging';
import { asRecord, oneOf, optionalString } from '../lib/validate';

/** The texts the service keeps for the app: terms, privacy, consent and the FAQ. */
export const supportSchema = `
CREATE TABLE IF NOT EXISTS policies (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('terms', 'privacy', 'consent')),
  language TEXT NOT NULL,
  position INTEGER NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS policies_type ON policies(type, language, position);
CREATE TABLE IF NOT EXISTS faq_entries (
  id TEXT PRIMARY KEY,
  type TEXT NOT NULL DEFAULT 'mobile',
  language TEXT NOT NULL,
  position INTEGER NOT NULL,
  question TEXT NOT NULL,
  answer TEXT NOT NULL
);
`;

/**
 * This list feeds the type below, the seed loop and the check of the route's `type` parameter. The
 * CHECK constraint in the schema repeats the three words by hand, so a new type must be added
 * there too, and CREATE TABLE IF NOT EXISTS leaves the constraint of an existing table unchanged.
 */
const policyTypes = ['terms', 'privacy', 'consent'] as const;
/**
 * `as const` keeps the words as literals, so this is a union of the three. With plain `string`
 * here, `policyTexts` could lack a type without a compile error.
 */
type PolicyType = (typeof policyTypes)[number];

/**
 * The Record type makes the compiler demand both languages for each policy type. One array item
 * becomes one row, so the order of items is the reading order. In the terms and privacy texts a
 * line break parts the heading from the body, while the consent text has its heading as an item of
 * its own. Nothing compares the lengths of the two languages, so a paragraph added to one must be
 * added to the other by hand.
 */
const policyTexts: Record<PolicyType, { tr: string[]; en: string[] }> = {
  terms: {
    tr: [
      '1. Taraflar ve Kapsam\nBu Kullanım Koşulları, Dirov uygulamasını kullanan herkes için geçerlidir. Uygulamayı kullanarak bu koşulları kabul etmiş olursun.',
      '2. Hesap\nHesabını oluştururken doğru bilgi vermekle ve şifreni kimseyle paylaşmamakla yükümlüsün. Hesabında yapılan her işlemden sen sorumlusun.',
      "3. İçerik\nPaylaştığın eserlerin, gönderilerin ve yorumların hakları sana aittir. Dirov'a bu içerikleri uygulamada göstermek için gerekli izni verirsin. Başkalarının haklarını ihlal eden, nefret söylemi veya müstehcenlik içeren içerikler kaldırılır.",
      '4. Jetonlar ve Kazançlar\nJetonlar yalnızca uygulama içinde kullanılır ve nakde çevrilemez. Yazar kazançları, ödeme talebi sırasında belirtilen alt sınıra ulaşıldığında ödenir.',
      '5. Değişiklikler\nBu koşullar zaman zaman güncellenebilir. Önemli değişiklikleri uygulama içinden duyururuz.',
    ],
    en: [
      '1. Parties and Scope\nThese Terms of Use apply to everyone who uses the Dirov app. By using the app you accept these terms.',
      '2. Your Account\nYou agree to give true information when you create your account and to keep your password to yourself. You are responsible for everything done with your account.',
      '3. Content\nYou keep the rights to the works, posts and comments you share. You give Dirov the permission it needs to show them in the app. Content that infringes the rights of others or contains hate speech or obscenity is removed.',
      '4. Coins and Earnings\nCoins can only be used inside the app and cannot be exchanged for money. Writer earnings are paid once they reach the minimum stated on the payment request.',
      '5. Changes\nThese terms may be updated from time to time. We announce important changes inside the app.',
    ],
  },
  privacy: {
    tr: [
      'Gizlilik Politikası\nDirov olarak kişisel verilerinin güvenliğine önem veriyoruz. Bu metin hangi verileri neden işlediğimizi anlatır.',
      'Topladığımız Veriler\nAd, kullanıcı adı, e-posta adresi, profil fotoğrafı, okuma geçmişi, beğeniler, yorumlar ve cihazının bildirim anahtarı.',
      'Kullanım Amaçları\nHesabını yönetmek, sana uygun eserler önermek, bildirim göndermek ve uygulamanın güvenliğini sağlamak.',
      'Hakların\nVerilerine erişme, düzeltme ve silme hakkın vardır. Hesabını ayarlar ekranından dilediğin zaman silebilirsin.',
    ],
    en: [
      'Privacy Policy\nAt Dirov we care about the safety of your personal data. This text explains which data we process and why.',
      "Data We Collect\nYour name, username, e-mail address, profile picture, reading history, likes, comments and your device's notification token.",
      'Why We Use It\nTo run your account, suggest works you may like, send you notifications and keep the app safe.',
      'Your Rights\nYou may see, correct and delete your data. You can delete your account at any time from the settings screen.',
    ],
  },
  consent: {
    tr: [
      'Kişisel Verilerin Korunması Kanunu Kapsamında Aydınlatma Metni',
      'Veri sorumlusu sıfatıyla Dirov, kayıt sırasında verdiğin ad, kullanıcı adı ve e-posta bilgilerini hesabının oluşturulması ve yönetilmesi amacıyla işler.',
      'Kişisel verilerin, hizmetin sunulması için gerekli olan barındırma ve bildirim hizmeti sağlayıcıları dışında üçüncü kişilerle paylaşılmaz.',
      'Kanun kapsamındaki haklarını kullanmak için destek ekranından bize yazabilirsin.',
    ],
    en: [
      'Clarification Text on the Protection of Personal Data',
      'As the data controller, Dirov processes the name, username and e-mail address you give when registering in order to create and run your account.',
      'Your personal data is not shared with third parties other than the hosting and notification providers needed to run the service.',
      'To use your rights under the law you can write to us from the support screen.',
    ],
  },
};

/**
 * Each pair is a question and its answer, listed in the order they are served. The 250 lira
 * minimum is written out in both languages and not read from a setting, so a new amount needs the
 * same edit in both.
 */
const faqTexts: { tr: [string, string][]; en: [string, string][] } = {
  tr: [
    [
      'Dirov nedir?',
      'Dirov, romanların ve çizgi eserlerin bölüm bölüm yayımlandığı bir okuma ve yazma uygulamasıdır.',
    ],
    [
      'Nasıl eser yayımlarım?',
      'Atölye sekmesinden yeni eser oluştur, bölümünü yaz ve yayımla. Eserin incelendikten sonra okurlara açılır.',
    ],
    [
      'Bölümleri çevrimdışı okuyabilir miyim?',
      'Evet. Bölüm ekranındaki indirme düğmesiyle bölümü cihazına kaydedebilir, bağlantın yokken okuyabilirsin.',
    ],
    [
      'Jeton nasıl kazanırım?',
      'Profilindeki jeton düğmesinden ödüllü reklam izleyerek jeton kazanabilirsin.',
    ],
    [
      'Okur puanı nedir?',
      'Okudukça artan bir puandır. Haftalık ve tüm zamanlar sıralamalarında yerini görebilirsin.',
    ],
    [
      'Ödeme talebini ne zaman yapabilirim?',
      "Kazancın 250 TL'ye ulaştığında Kazançlar ekranından ödeme talebi gönderebilirsin.",
    ],
  ],
  en: [
    [
      'What is Dirov?',
      'Dirov is an app for reading and writing novels and drawn works published episode by episode.',
    ],
    [
      'How do I publish a work?',
      'Create a new work in the workshop tab, write its episode and publish it. Your work reaches readers once it has been reviewed.',
    ],
    [
      'Can I read episodes offline?',
      'Yes. Use the download button on an episode to keep it on your device and read it without a connection.',
    ],
    [
      'How do I earn coins?',
      'Use the coin button on your profile and watch a rewarded advertisement to earn coins.',
    ],
    [
      'What is the reader score?',
      'A score that grows as you read. You can see your place on the weekly and all-time boards.',
    ],
    [
      'When can I request a payment?',
      'Once your earnings reach 250 Turkish lira you can send a payment request from the Earnings screen.',
    ],
  ],
};

export const supportModule: ServiceModule = {
  name: 'support',
  schema: supportSchema,
  // These are plain INSERTs, so an id that is already in the table breaks the primary key and
  // throws.
  seed({ db }) {
    const insertPolicy = db.prepare(
      `INSERT INTO policies (id, type, language, position, content) VALUES (?, ?, ?, ?, ?)`,
    );
    // One counter runs through both seed loops without a reset. The 13 policy texts in two
    // languages take 1 to 26, and the 12 questions go on from 27 to 38. The numbers follow the
    // order of the arrays, so a text added in the middle shifts the number behind the id of each
    // row after it.
    let n = 0;
    for (const type of policyTypes) {
      for (const language of ['tr', 'en'] as const) {
        // `position` restarts at 0 for each type and language, so it orders rows only within one
        // such pair. The route fixes both before it sorts.
        policyTexts[type][language].forEach((content, position) => {
          n += 1;
          insertPolicy.run(fixedId('tx', n), type, language, position, content);
        });
      }
    }
    // The type is fixed in the SQL and matches the route's fallback, so a request that names no
    // type finds these rows.
    const insertFaq = db.prepare(
      `INSERT INTO faq_entries (id, type, language, position, question, answer) VALUES (?, 'mobile', ?, ?, ?, ?)`,
    );
    for (const language of ['tr', 'en'] as const) {
      faqTexts[language].forEach(([question, answer], position) => {
        n += 1;
        insertFaq.run(fixedId('fq', n), language, position, question, answer);
      });
    }
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    // The consent text is asked without a language: it is a Turkish legal text first of all.
    app.get('/policies', async (request) => {
      const query = asRecord(request.query);
      // With neither parameter given, the answer is the Turkish terms, which the seed stores as
      // five rows.
      const type = oneOf(optionalString(query, 'type', { max: 20 }), policyTypes, 'type') ?? 'terms';
      const language =
        oneOf(optionalString(query, 'language', { max: 5 }), ['tr', 'en'] as const, 'language') ?? 'tr';
      const paging = parsePaging(query, 100);
      // Counts with the same filter as the page query but without its LIMIT, so the total covers
      // all pages. The two WHERE clauses must change together.
      const total = (
        db
          .prepare(`SELECT COUNT(*) AS n FROM policies WHERE type = ? AND language = ?`)
          .get(type, language) as { n: number }
      ).n;
      // The index on type, language and position serves both the filter and the sort. The position
      // itself is not selected, so a client has only the order of the rows to go by. An offset
      // past the last row gives an empty page while the total stays the same.
      const rows = db
        .prepare(
          `SELECT id, type, language, content FROM policies WHERE type = ? AND language = ? ORDER BY position LIMIT ? OFFSET ?`,
        )
        .all(type, language, paging.limit, paging.offset) as {
        id: string;
        type: string;
        language: string;
        content: string;
      }[];
      return pagedResult(rows, paging, total);
    });

    app.get('/meta/faq', async (request) => {
      const query = asRecord(request.query);
      // English is the fallback here, while the policies route falls back to Turkish, so a client
      // that wants one language throughout must name it in both calls.
      const language =
        oneOf(optionalString(query, 'language', { max: 5 }), ['tr', 'en'] as const, 'language') ?? 'en';
      // `||` makes an empty type count as absent, which `??` would not. The value is not checked
      // against a list: a type without rows gives an empty array and not an error.
      const type = optionalString(query, 'type', { max: 20 }) || 'mobile';
      return db
        .prepare(
          `SELECT id, question, answer FROM faq_entries WHERE type = ? AND language = ? ORDER BY position`,
        )
        .all(type, language) as { id: string; question: string; answer: string }[];
    });
  },
};
