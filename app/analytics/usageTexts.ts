/*
 * Holds the wording for the usage statistics switch and the first-run notice, once per block of
 * the string table. It is plain data with no fallback from one language to another, so each entry
 * carries all five texts itself. The keys are block codes, not always the usual language tags:
 * Indonesian is under `idn`, for example. Each `question` tells the user that the answer can be
 * changed later on the contact page, so the wording depends on the switch being offered there. The
 * screen tests spell out the German `title` literally, so changing it means changing them too.
 */
import type { BlockCode } from '../localization/stringTable';

/** The texts of the "Usage statistics" switch and of the first-run notice. */
export interface UsageTexts {
  /** The switch's name. */
  title: string;
  /** One line under the switch: what is sent, and that it can be turned off. */
  explanation: string;
  /** The first-run notice. */
  question: string;
  /**
   * Label of the notice's button that agrees. Pressing it is expected to store 'on': with the
   * default 'ask' the state goes from 'undecided' to 'on', the notice goes away, and the next
   * start reads 'on' and does not ask again. The screen tests find the button by its label, so
   * within a language it has to differ from `decline`.
   */
  allow: string;
  /**
   * Label of the notice's button that refuses. Refusing is an answer too, not just a way to close
   * the notice: 'off' is stored, and the next start reads it and stays quiet. If nothing were
   * stored, a start with the default 'ask' would be 'undecided' again and the question would come
   * back.
   */
  decline: string;
}

// One entry per block of the string table; a missing language or key fails the type check.
export const USAGE_TEXTS: Record<BlockCode, UsageTexts> = {
  en: {
    title: 'Usage statistics',
    explanation: 'Sends Tarrow anonymous counts of the screens and guides you open.',
    question:
      'May Pullora send Tarrow anonymous usage statistics? You can change this later on the contact page.',
    allow: 'Allow',
    decline: 'No, thanks',
  },
  es: {
    title: 'Estadísticas de uso',
    explanation: 'Envía a Tarrow recuentos anónimos de las pantallas y guías que abre.',
    question:
      '¿Puede Pullora enviar a Tarrow estadísticas de uso anónimas? Puede cambiarlo más tarde en la página de contacto.',
    allow: 'Permitir',
    decline: 'No, gracias',
  },
  pt: {
    title: 'Estatísticas de uso',
    explanation: 'Envia à Tarrow contagens anônimas das telas e guias que você abre.',
    question:
      'O Pullora pode enviar à Tarrow estatísticas de uso anônimas? Você pode mudar isso depois na página de contato.',
    allow: 'Permitir',
    decline: 'Não, obrigado',
  },
  zh: {
    title: '使用情况统计',
    explanation: '向 Tarrow 发送您打开的页面和指南的匿名计数。',
    question: 'Pullora 可以向 Tarrow 发送匿名使用情况统计吗？您以后可以在联系页面更改此设置。',
    allow: '允许',
    decline: '不用了，谢谢',
  },
  ru: {
    title: 'Статистика использования',
    explanation:
      'Отправляет Tarrow анонимные данные о том, какие экраны и руководства вы открываете.',
    question:
      'Разрешить Pullora отправлять Tarrow анонимную статистику использования? Это можно изменить позже на странице контактов.',
    allow: 'Разрешить',
    decline: 'Нет, спасибо',
  },
  ar: {
    title: 'إحصاءات الاستخدام',
    explanation: 'يرسل إلى Tarrow أعدادًا مجهولة الهوية للشاشات والأدلة التي تفتحها.',
    question:
      'هل يمكن لتطبيق Pullora إرسال إحصاءات استخدام مجهولة الهوية إلى Tarrow؟ يمكنك تغيير ذلك لاحقًا في صفحة الاتصال.',
    allow: 'السماح',
    decline: 'لا، شكرًا',
  },
  tr: {
    title: 'Kullanım istatistikleri',
    explanation: 'Açtığınız ekran ve kılavuzların anonim sayılarını Tarrow’a gönderir.',
    question:
      'Pullora, Tarrow’a anonim kullanım istatistikleri gönderebilir mi? Bunu daha sonra iletişim sayfasından değiştirebilirsiniz.',
    allow: 'İzin ver',
    decline: 'Hayır, teşekkürler',
  },
  fr: {
    title: 'Statistiques d’utilisation',
    explanation: 'Envoie à Tarrow des comptages anonymes des écrans et guides que vous ouvrez.',
    question:
      'Pullora peut-il envoyer à Tarrow des statistiques d’utilisation anonymes ? Vous pourrez changer ce choix plus tard sur la page de contact.',
    allow: 'Autoriser',
    decline: 'Non merci',
  },
  nl: {
    title: 'Gebruiksstatistieken',
    explanation: 'Stuurt Tarrow anonieme tellingen van de schermen en gidsen die u opent.',
    question:
      'Mag Pullora anonieme gebruiksstatistieken naar Tarrow sturen? U kunt dit later wijzigen op de contactpagina.',
    allow: 'Toestaan',
    decline: 'Nee, bedankt',
  },
  de: {
    title: 'Nutzungsstatistik',
    explanation: 'Sendet Tarrow anonyme Zählungen der Seiten und Leitfäden, die Sie öffnen.',
    question:
      'Darf Pullora anonyme Nutzungsstatistiken an Tarrow senden? Sie können das später auf der Kontaktseite ändern.',
    allow: 'Erlauben',
    decline: 'Nein, danke',
  },
  it: {
    title: 'Statistiche di utilizzo',
    explanation: 'Invia a Tarrow conteggi anonimi delle schermate e delle guide che apri.',
    question:
      'Pullora può inviare a Tarrow statistiche di utilizzo anonime? Puoi cambiare questa scelta in seguito nella pagina dei contatti.',
    allow: 'Consenti',
    decline: 'No, grazie',
  },
  th: {
    title: 'สถิติการใช้งาน',
    explanation: 'ส่งจำนวนครั้งแบบไม่ระบุตัวตนของหน้าจอและคู่มือที่คุณเปิดไปยัง Tarrow',
    question:
      'อนุญาตให้ Pullora ส่งสถิติการใช้งานแบบไม่ระบุตัวตนไปยัง Tarrow หรือไม่ คุณเปลี่ยนการตั้งค่านี้ได้ภายหลังที่หน้าติดต่อ',
    allow: 'อนุญาต',
    decline: 'ไม่ ขอบคุณ',
  },
  idn: {
    title: 'Statistik penggunaan',
    explanation: 'Mengirim ke Tarrow hitungan anonim layar dan panduan yang Anda buka.',
    question:
      'Bolehkah Pullora mengirim statistik penggunaan anonim ke Tarrow? Anda dapat mengubahnya nanti di halaman kontak.',
    allow: 'Izinkan',
    decline: 'Tidak, terima kasih',
  },
};
