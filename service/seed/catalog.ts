/*
 * Holds the demo people, categories and works as plain arrays, together with the types that
 * describe them. The entries refer to each other by key: a work names its creator by user key and
 * its category by category key. The key types come from the ids module and are imported as types
 * alone, so the compiler rejects an unknown key and loading this module runs no other code. It
 * does not notice a key that has no entry or has two, so that has to be watched by hand.
 */
import type { LocalizedText } from '../lib/localized';
import type { SeedCategoryKey, SeedUserKey, SeedWorkKey } from './ids';

/** Seeded people: our own invented names and bios. */
export interface SeedUser {
  /**
   * The name by which other seed data refers to this person, as in the creator of a work. It
   * differs from the user name: the reader's key is 'reader' and the user name is 'okur'.
   */
  key: SeedUserKey;
  /**
   * Written in lower case without Turkish letters, which is the spelling that registration reduces
   * names to. The protection tests look up 'okur' literally, so renaming that user breaks them.
   */
  username: string;
  /**
   * The display name, which keeps its Turkish letters: 'Elif Şahin' goes with the user name
   * 'elif_sahin'.
   */
  fullname: string;
  /**
   * Also in lower case, matching the form in which registration keeps addresses. Each entry has a
   * different one, since an address may belong to one account at most.
   */
  email: string;
  /**
   * One plain text, unlike the titles of works, written in the language given in the language
   * field.
   */
  bio: string;
  /**
   * The person's own language. In the entries below it agrees with the language of the works that
   * person created, which keeps a profile and its works consistent.
   */
  language: 'tr' | 'en';
  /**
   * A starting score. The entries range from 150 for the writer to 1280 for elif, so a list
   * ordered by score has a clear order from the start. Accounts made in tests don't take their
   * score from here.
   */
  readerScore: number;
  /**
   * A starting amount, from 20 for ece to 480 for the writer. The users list treats it as private,
   * showing it to the owner alone, so it is not a figure to expect in other people's profiles.
   */
  coin: number;
}

/**
 * The reader and the writer are the accounts that the tests sign in with, so a change to either
 * can reach far beyond the demo data. The reader and elif have no work of their own, while each of
 * the other people created at least one. Giving the reader a work could change the showcase check,
 * which expects false for that account.
 */
export const seedUsers: SeedUser[] = [
  { key: 'reader', username: 'okur', fullname: 'Okur Deneme', email: 'okur@dirov.app', bio: 'Akşamları çay eşliğinde roman okurum. Favorim gizem.', language: 'tr', readerScore: 340, coin: 120 },
  { key: 'writer', username: 'yazar', fullname: 'Yazar Deneme', email: 'yazar@dirov.app', bio: 'Rüzgârlı şehirler ve kayıp vapurlar hakkında yazıyorum. Bazen de kedi çiziyorum.', language: 'tr', readerScore: 150, coin: 480 },
  { key: 'deniz', username: 'deniz_kaya', fullname: 'Deniz Kaya', email: 'deniz@dirov.app', bio: 'Saat tamircisinin torunu. Gizem ve eski eşyalar.', language: 'tr', readerScore: 910, coin: 60 },
  { key: 'elif', username: 'elif_sahin', fullname: 'Elif Şahin', email: 'elif@dirov.app', bio: 'Her gün bir bölüm okumadan uyuyamam.', language: 'tr', readerScore: 1280, coin: 35 },
  { key: 'mert', username: 'mert_aydin', fullname: 'Mert Aydın', email: 'mert@dirov.app', bio: 'Robot çizerim, robotlar da beni çizer.', language: 'tr', readerScore: 420, coin: 210 },
  { key: 'zeynep', username: 'zeynep_arslan', fullname: 'Zeynep Arslan', email: 'zeynep@dirov.app', bio: 'Kütüphaneler, gece yürüyüşleri ve fantastik haritalar.', language: 'tr', readerScore: 760, coin: 90 },
  { key: 'can', username: 'can_ozturk', fullname: 'Can Öztürk', email: 'can@dirov.app', bio: 'Dağ, sis ve mürekkep.', language: 'tr', readerScore: 505, coin: 150 },
  { key: 'selin', username: 'selin_yildiz', fullname: 'Selin Yıldız', email: 'selin@dirov.app', bio: 'Astronomi öğrencisi, yarı zamanlı hayalperest.', language: 'tr', readerScore: 880, coin: 75 },
  { key: 'emre', username: 'emre_celik', fullname: 'Emre Çelik', email: 'emre@dirov.app', bio: 'Kırmızı fenerlerin altında dolaşan dedektifleri severim.', language: 'tr', readerScore: 330, coin: 40 },
  { key: 'ayse', username: 'ayse_demir', fullname: 'Ayşe Demir', email: 'ayse@dirov.app', bio: 'Mektup yazmayı hâlâ bırakmadım.', language: 'tr', readerScore: 615, coin: 55 },
  { key: 'burak', username: 'burak_koc', fullname: 'Burak Koç', email: 'burak@dirov.app', bio: 'Tarih öğretmeni. Eski haritalardan hikâye çıkarırım.', language: 'tr', readerScore: 270, coin: 300 },
  { key: 'ece', username: 'ece_polat', fullname: 'Ece Polat', email: 'ece@dirov.app', bio: 'Yaz, deniz, ilk aşklar.', language: 'tr', readerScore: 990, coin: 20 },
  { key: 'kaan', username: 'kaan_sari', fullname: 'Kaan Sarı', email: 'kaan@dirov.app', bio: 'Korku hikâyeleri yazarım; ışığı açık bırakın.', language: 'tr', readerScore: 180, coin: 95 },
  { key: 'defne', username: 'defne_aksoy', fullname: 'Defne Aksoy', email: 'defne@dirov.app', bio: 'Pazar sabahları çizgi roman, hafta içi mimarlık.', language: 'tr', readerScore: 705, coin: 130 },
  { key: 'oliver', username: 'oliver_grant', fullname: 'Oliver Grant', email: 'oliver@dirov.app', bio: 'Gardener by day, builder of clockwork worlds by night.', language: 'en', readerScore: 560, coin: 70 },
  { key: 'maya', username: 'maya_brooks', fullname: 'Maya Brooks', email: 'maya@dirov.app', bio: 'I draw tiny dragons and write about quiet places.', language: 'en', readerScore: 1120, coin: 260 },
  { key: 'leo', username: 'leo_hart', fullname: 'Leo Hart', email: 'leo@dirov.app', bio: 'Space, small moons and the people who fix satellites.', language: 'en', readerScore: 430, coin: 45 },
  { key: 'nora', username: 'nora_quinn', fullname: 'Nora Quinn', email: 'nora@dirov.app', bio: 'Coastal stories, salt in every sentence.', language: 'en', readerScore: 845, coin: 85 },
  { key: 'samuel', username: 'samuel_reed', fullname: 'Samuel Reed', email: 'samuel@dirov.app', bio: 'Sailor, sketcher, occasional storyteller.', language: 'en', readerScore: 390, coin: 160 },
  { key: 'ivy', username: 'ivy_carter', fullname: 'Ivy Carter', email: 'ivy@dirov.app', bio: 'Lived two years in Istanbul and still dream of its ferries.', language: 'en', readerScore: 670, coin: 110 },
  { key: 'jonah', username: 'jonah_price', fullname: 'Jonah Price', email: 'jonah@dirov.app', bio: 'Airships, parcels and people in a hurry.', language: 'en', readerScore: 240, coin: 30 },
  { key: 'lila', username: 'lila_moss', fullname: 'Lila Moss', email: 'lila@dirov.app', bio: 'Moths, lanterns and the things that follow light.', language: 'en', readerScore: 515, coin: 65 },
];

export interface SeedCategory {
  /**
   * What a work's category field holds, so renaming one means changing the key type and the works
   * that use it.
   */
  key: SeedCategoryKey;
  /**
   * Each category gives both a Turkish and an English text, because categories are shown next to
   * works of either language.
   */
  title: LocalizedText;
  color: string;
  /**
   * A separate value, so the title can use a darker shade than the category colour, as with
   * #3D2C8D beside #6C5CE7 for fantasy. The two may also be equal, as they are for mystery.
   */
  titleColor: string;
}

/**
 * Each category is used by at least one work below, so none of them starts out empty. Removing an
 * entry while a work still names its key is not caught by the compiler, since the key type lives
 * in the ids module.
 */
export const seedCategories: SeedCategory[] = [
  { key: 'fantasy', title: { tr: 'Fantastik', en: 'Fantasy' }, color: '#6C5CE7', titleColor: '#3D2C8D' },
  { key: 'scifi', title: { tr: 'Bilim Kurgu', en: 'Science Fiction' }, color: '#0984E3', titleColor: '#074F86' },
  { key: 'romance', title: { tr: 'Romantik', en: 'Romance' }, color: '#E84393', titleColor: '#A0205F' },
  { key: 'mystery', title: { tr: 'Gizem', en: 'Mystery' }, color: '#2D3436', titleColor: '#2D3436' },
  { key: 'adventure', title: { tr: 'Macera', en: 'Adventure' }, color: '#00B894', titleColor: '#00775F' },
  { key: 'horror', title: { tr: 'Korku', en: 'Horror' }, color: '#D63031', titleColor: '#8E1A1B' },
  { key: 'drama', title: { tr: 'Dram', en: 'Drama' }, color: 'FDCB6E', titleColor: 'A87A16' },
  { key: 'comedy', title: { tr: 'Komedi', en: 'Comedy' }, color: '#FF7675', titleColor: '#B43C3B' },
  { key: 'history', title: { tr: 'Tarih', en: 'Historical' }, color: '#A0522D', titleColor: '#6B3219' },
];

export interface SeedWork {
  /**
   * Identifies the work in other code without depending on its title. The tests refer to windCity
   * and lostWatchmaker this way, so the titles can change freely while these keys can't.
   */
  key: SeedWorkKey;
  /**
   * Either one plain string or an object with a text for each language. 'Kayıp Saatçi' is the same
   * for everyone, while windCity has 'Rüzgârın Unuttuğu Şehir' and 'The City the Wind Forgot'.
   * Code that reads it has to handle both forms.
   */
  title: LocalizedText;
  /**
   * Takes the same two forms as the title. In the entries below the two go together: a work with a
   * translated title has a translated introduction, and a work with a plain title has a plain one.
   */
  introduction: LocalizedText;
  /**
   * Tells comics from written works. Both kinds use the same fields, so nothing else in an entry
   * shows the difference reliably; the 'comics' tag, for instance, is on some drawings and not on
   * others.
   */
  workType: 'drawing' | 'novel';
  /**
   * The language the work is written in, which a translated title doesn't change: orbit has a
   * Turkish title as well and is still an English work.
   */
  language: 'tr' | 'en';
  /**
   * Exactly one category for each work; anything finer is left to the tags.
   */
  category: SeedCategoryKey;
  /**
   * Free text that the compiler can't check, so a tag groups works just when it is spelled the
   * same in each. 'istanbul' joins lastFerry, redLantern and whispersIstanbul across both
   * languages, whereas 'fantastik' and 'fantasy' stay two separate tags.
   */
  tags: string[];
  /**
   * Decides who owns the work, and with that who may read its statistics. The tests need windCity
   * to belong to the writer and lostWatchmaker to somebody else: the writer gets 200 for the first
   * and 403 for the second.
   */
  creator: SeedUserKey;
  /**
   * A number of episodes and not their content. Episodes are addressed by number from 1, and the
   * reading tests use 1 and 2 of windCity, so that work needs at least two.
   */
  episodes: number;
  /**
   * Independent of the number of episodes: lastFerry is complete with 6, while windCity goes on
   * with 8.
   */
  isCompleted: boolean;
  /**
   * Left out for works open to everyone. mirrorMansion is the one entry that sets it, and its
   * introduction says so to readers as well.
   */
  isAdult?: boolean;
  /**
   * Left out for ordinary works and set to false for northernLightsDraft alone. A missing value
   * therefore has to count as active; a plain truthiness test would turn every other work
   * inactive.
   */
  isActive?: boolean;
  /**
   * Plain text for a character in the story, given for windCity and lastFerry. It is not a user
   * key, even where the two look alike: 'Defne' in windCity has no tie to the user defne.
   */
  mainCharacter?: string;
}

/**
 * The list mixes novels and drawings, both languages, finished and running works, one adult work
 * and one inactive draft, so the different states can be seen without making data by hand. The
 * writer owns four of them: windCity, lastFerry, catCafe and the draft. When adding an entry, keep
 * its key unique and choose a creator whose language matches, as the present ones do.
 */
export const seedWorks: SeedWork[] = [
  {
    key: 'windCity', workType: 'novel', language: 'tr', category: 'fantasy', creator: 'writer', episodes: 8, isCompleted: false,
    title: { tr: 'Rüzgârın Unuttuğu Şehir', en: 'The City the Wind Forgot' },
    introduction: { tr: 'Rüzgârın yüz yıldır uğramadığı bir şehirde, bir rüzgâr gülü tamircisi kayıp esintinin izini sürer.', en: 'In a city the wind has not visited for a hundred years, a weathervane mender follows the trail of a lost breeze.' },
    tags: ['fantastik', 'şehir', 'rüzgâr', 'dirov2023'], mainCharacter: 'Defne',
  },
  {
    key: 'lastFerry', workType: 'novel', language: 'tr', category: 'drama', creator: 'writer', episodes: 6, isCompleted: true,
    title: { tr: "İstanbul'da Son Vapur", en: 'The Last Ferry in Istanbul' },
    introduction: { tr: 'Gece yarısı kalkan son vapurda karşılaşan iki yabancı, her akşam aynı saatte yeniden buluşmaya söz verir.', en: 'Two strangers who meet on the last ferry at midnight promise to meet again every evening at the same hour.' },
    tags: ['istanbul', 'vapur', 'dram', 'sesli'], mainCharacter: 'Kerem',
  },
  {
    key: 'lostWatchmaker', workType: 'novel', language: 'tr', category: 'mystery', creator: 'deniz', episodes: 5, isCompleted: true,
    title: 'Kayıp Saatçi',
    introduction: 'Kasabanın tek saatçisi bir sabah ortadan kaybolur; dükkândaki bütün saatler aynı dakikada durmuştur.',
    tags: ['gizem', 'saat', 'kasaba'],
  },
  {
    key: 'stardust', workType: 'novel', language: 'tr', category: 'scifi', creator: 'selin', episodes: 4, isCompleted: false,
    title: { tr: 'Yıldız Tozu Günlükleri', en: 'Stardust Diaries' },
    introduction: { tr: 'Bir gözlemevinde gece nöbeti tutan genç bir astronom, teleskobun ucunda kendisine el sallayan birini görür.', en: 'A young astronomer on night duty sees someone waving back at her from the far end of the telescope.' },
    tags: ['bilimkurgu', 'uzay', 'günlük'],
  },
  {
    key: 'redLantern', workType: 'novel', language: 'tr', category: 'mystery', creator: 'emre', episodes: 7, isCompleted: false,
    title: 'Kırmızı Fener Sokağı',
    introduction: 'Eski bir sokağın fenerleri her gece bir tanesi eksilerek söner. Emekli bir komiser son fener sönmeden sırrı çözmelidir.',
    tags: ['gizem', 'dedektif', 'istanbul'],
  },
  {
    key: 'midnightLibrary', workType: 'novel', language: 'tr', category: 'fantasy', creator: 'zeynep', episodes: 3, isCompleted: false,
    title: 'Gece Yarısı Kütüphanesi',
    introduction: 'Yalnızca gece yarısından sonra açılan bir kütüphanede kitaplar okurlarını kendileri seçer.',
    tags: ['fantastik', 'kitap', 'gece'],
  },
  {
    key: 'mirrorMansion', workType: 'novel', language: 'tr', category: 'horror', creator: 'kaan', episodes: 4, isCompleted: true, isAdult: true,
    title: 'Ayna Köşkü',
    introduction: 'Miras kalan köşkün aynaları, içlerine bakanların bir gün sonrasını gösterir. Yetişkin okurlar içindir.',
    tags: ['korku', 'köşk', 'ayna'],
  },
  {
    key: 'summerTale', workType: 'novel', language: 'tr', category: 'romance', creator: 'ece', episodes: 5, isCompleted: true,
    title: { tr: 'Bir Yaz Masalı', en: 'A Summer Tale' },
    introduction: { tr: 'Ege kıyısında bir pansiyonda geçen, dondurmacı çocukla kitapçı kızın yaz boyu süren hikâyesi.', en: 'A summer-long story of an ice-cream boy and a bookshop girl at a guesthouse on the Aegean coast.' },
    tags: ['romantik', 'yaz', 'deniz'],
  },
  {
    key: 'autumnLetters', workType: 'novel', language: 'tr', category: 'romance', creator: 'ayse', episodes: 3, isCompleted: false,
    title: 'Sonbahar Mektupları',
    introduction: 'Yanlış adrese gelen bir mektup, iki şehir arasında yıllar süren bir yazışmanın ilk satırı olur.',
    tags: ['romantik', 'mektup', 'sonbahar'],
  },
  {
    key: 'migration', workType: 'novel', language: 'tr', category: 'history', creator: 'burak', episodes: 6, isCompleted: true,
    title: 'Göç Yolu',
    introduction: 'Bir ailenin Balkanlardan Anadolu’ya uzanan yolculuğu, bir kuşağın hafızasında yeniden canlanır.',
    tags: ['tarih', 'aile', 'yolculuk'],
  },
  {
    key: 'lighthouse', workType: 'novel', language: 'en', category: 'drama', creator: 'nora', episodes: 5, isCompleted: true,
    title: "The Lighthouse Keeper's Daughter",
    introduction: 'When her father falls ill, Ada keeps the lamp burning alone through the longest winter the island has known.',
    tags: ['drama', 'sea', 'family'],
  },
  {
    key: 'orbit', workType: 'novel', language: 'en', category: 'scifi', creator: 'leo', episodes: 6, isCompleted: false,
    title: { en: 'Orbit of Small Things', tr: 'Küçük Şeylerin Yörüngesi' },
    introduction: { en: 'A satellite repair crew finds a garden growing on a dead weather station.', tr: 'Bir uydu tamir ekibi, ölü bir hava istasyonunda büyüyen bir bahçe bulur.' },
    tags: ['scifi', 'space', 'garden'],
  },
  {
    key: 'quietPlaces', workType: 'novel', language: 'en', category: 'adventure', creator: 'maya', episodes: 4, isCompleted: false,
    title: 'A Map of Quiet Places',
    introduction: 'Two cousins set out to map every silent place left in a noisy country, one bicycle ride at a time.',
    tags: ['adventure', 'travel', 'map'],
  },
  {
    key: 'clockworkGarden', workType: 'novel', language: 'en', category: 'fantasy', creator: 'oliver', episodes: 7, isCompleted: false,
    title: 'The Clockwork Garden',
    introduction: 'In a garden where every flower is wound by hand, the gardener’s apprentice forgets to turn the key.',
    tags: ['fantasy', 'garden', 'clockwork'],
  },
  {
    key: 'saltThunder', workType: 'novel', language: 'en', category: 'adventure', creator: 'samuel', episodes: 3, isCompleted: true,
    title: 'Salt and Thunder',
    introduction: 'A fishing boat, a storm that will not end and a crew that has to decide who they trust.',
    tags: ['adventure', 'sea', 'storm'],
  },
  {
    key: 'whispersIstanbul', workType: 'novel', language: 'en', category: 'mystery', creator: 'ivy', episodes: 5, isCompleted: false,
    title: 'Whispers Under Istanbul',
    introduction: 'A translator hears voices in the old cisterns of Istanbul and follows them into the city’s oldest secret.',
    tags: ['mystery', 'istanbul', 'cistern'],
  },
  {
    key: 'catCafe', workType: 'drawing', language: 'tr', category: 'comedy', creator: 'writer', episodes: 5, isCompleted: false,
    title: { tr: 'Kedi Kahvesi', en: 'Cat Café' },
    introduction: { tr: 'Müşterilerinden çok kedisi olan bir kahvecide geçen kısa ve neşeli çizgi hikâyeler.', en: 'Short, cheerful comics from a café with more cats than customers.' },
    tags: ['komedi', 'kedi', 'kahve'],
  },
  {
    key: 'fogMountain', workType: 'drawing', language: 'tr', category: 'fantasy', creator: 'can', episodes: 4, isCompleted: true,
    title: 'Sis Dağı Muhafızları',
    introduction: 'Sisin ardındaki köyü koruyan üç muhafız, yıllardır beklenen yolcunun gelişine hazırlanır.',
    tags: ['fantastik', 'dağ', 'muhafız'],
  },
  {
    key: 'blueRobot', workType: 'drawing', language: 'tr', category: 'scifi', creator: 'mert', episodes: 6, isCompleted: false,
    title: 'Mavi Robot',
    introduction: 'Hurdalıkta uyanan mavi bir robot, kendisini yapan kişiyi aramaya koyulur.',
    tags: ['bilimkurgu', 'robot', 'dirov2023'],
  },
  {
    key: 'sundayBreakfast', workType: 'drawing', language: 'tr', category: 'comedy', creator: 'defne', episodes: 3, isCompleted: false,
    title: 'Pazar Kahvaltısı',
    introduction: 'Kalabalık bir ailenin pazar kahvaltılarında yaşanan küçük felaketler.',
    tags: ['komedi', 'aile', 'kahvaltı'],
  },
  {
    key: 'skywardCouriers', workType: 'drawing', language: 'en', category: 'adventure', creator: 'jonah', episodes: 5, isCompleted: false,
    title: 'Skyward Couriers',
    introduction: 'Parcels delivered by airship, on time, most of the time.',
    tags: ['adventure', 'airship', 'comics'],
  },
  {
    key: 'mothLantern', workType: 'drawing', language: 'en', category: 'horror', creator: 'lila', episodes: 4, isCompleted: false,
    title: 'Moth & Lantern',
    introduction: 'A lantern maker’s shop, a swarm of moths and a light that should never be lit.',
    tags: ['horror', 'comics', 'lantern'],
  },
  {
    key: 'pocketDragons', workType: 'drawing', language: 'en', category: 'comedy', creator: 'maya', episodes: 3, isCompleted: true,
    title: { en: 'Pocket Dragons', tr: 'Cep Ejderhaları' },
    introduction: { en: 'Dragons small enough to live in a coat pocket, and just as much trouble as the big ones.', tr: 'Bir palto cebinde yaşayacak kadar küçük, ama büyükleri kadar baş belası ejderhalar.' },
    tags: ['comedy', 'dragons', 'comics'],
  },
  {
    key: 'tidewatch', workType: 'drawing', language: 'en', category: 'drama', creator: 'samuel', episodes: 4, isCompleted: false,
    title: 'Tidewatch',
    introduction: 'A harbour town counts the tides, and one night the sea forgets to come back.',
    tags: ['drama', 'sea', 'comics'],
  },
  {
    key: 'oldMap', workType: 'drawing', language: 'tr', category: 'history', creator: 'burak', episodes: 3, isCompleted: true,
    title: 'Eski Harita',
    introduction: 'Bir sahafta bulunan haritanın üzerindeki kırmızı çizgi, yüz yıllık bir kervan yolunu gösterir.',
    tags: ['tarih', 'harita', 'kervan'],
  },
  {
    key: 'northernLightsDraft', workType: 'novel', language: 'tr', category: 'adventure', creator: 'writer', episodes: 1, isCompleted: false, isActive: false,
    title: 'Kuzey Işıkları',
    introduction: 'Henüz yazılmakta olan bir kuzey yolculuğu.',
    tags: ['macera', 'kuzey'],
  },
];
