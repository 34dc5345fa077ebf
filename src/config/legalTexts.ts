/**
 * Supplies the legal wording of the app as ready-to-show strings: Italian consent texts, the
 * privacy notice in Italian and English, and the Italian card payment terms. The short texts are
 * plain literals, while the long ones are written as one array entry per paragraph and joined when
 * the module loads. The notice goes through `paragraphs`, which indents; the card terms do their
 * own joining, without an indent. The consent texts refer to the notice by its lettered points, so
 * the two have to be edited together.
 */
export const PRIVACY_CONSENT =
  "Selezionando la casella, accetto le condizioni dell'informativa Privacy ai sensi del Reg. UE 679/2016 e dichiaro inoltre di avere la maggiore età.";
/**
 * Point A is the profiling paragraph that opens with "A)" in the privacy notice below. If the
 * notice is relettered or its points are reordered, this sentence has to follow, or the customer
 * would be agreeing to a different purpose from the one described.
 */
export const TREATMENT_CONSENT =
  "Selezionando la casella, esprimo la volontà al trattamento dei miei dati ai fini di “profilazione” – punto A) dell'informativa Privacy.";
/**
 * Explains what the profiling consent makes possible: analysing purchases to improve the offer. It
 * has to agree with the notice, which calls this consent optional and says that refusing it takes
 * nothing away from the loyalty card, takeaway or paying at the table.
 */
export const TREATMENT_CONSENT_NB =
  'N.B. Solo manifestando il mio consenso, Grelmont S.p.A. sarà in grado di utilizzare le informazioni sui miei acquisti per migliorare la propria offerta di prodotti e servizi mediante analisi di abitudini e scelte di consumo.';
/**
 * Point B is the direct marketing paragraph of the notice, a separate purpose from the profiling
 * of point A. The two have their own texts, so that a customer can read and accept one without the
 * other.
 */
export const MARKETING_CONSENT =
  "Selezionando la casella, esprimo la volontà al trattamento dei miei dati per attività di marketing - punto B) dell'informativa Privacy.";
/**
 * The channels named here are ordinary post, e-mail and text or multimedia messages. Point B of
 * the notice lists these and newsletters too, so a channel added here must also be covered there.
 */
export const MARKETING_CONSENT_NB =
  'N.B. Solo manifestando il mio consenso, potrò ricevere sconti e offerte promozionali mediante posta ordinaria, e-mail e sms/mms.';

/**
 * Puts two spaces before each paragraph, a blank line between paragraphs and a newline at both
 * ends: the parts 'a' and 'b' give a newline, '  a', a blank line, '  b' and a newline. Only the
 * first line of a part is indented, so a part with inner line breaks has to carry its own spaces.
 * It is a const arrow function, so it must stay above the two notices that call it while the
 * module loads.
 */
const paragraphs = (parts: readonly string[]): string => `\n${parts.map((p) => `  ${p}`).join('\n\n')}\n`;

/**
 * Ten paragraphs, shown in array order. The one on the customer's rights is a single entry holding
 * five bullets; its breaks are a single newline followed by two spaces, which keeps the bullets
 * together and in line with the indent that `paragraphs` adds. Splitting them into separate
 * entries would put blank lines between them. The retention paragraph ties the data of points A
 * and B to the withdrawal of consent, and the rest to the registration and to accounting and tax
 * duties.
 */
const PRIVACY_IT = paragraphs([
  'Gentile Cliente,',
  "ai sensi dell'art. 13 del Regolamento (UE) 2016/679 (di seguito \"Regolamento\"), Grelmont S.p.A. La informa che i dati personali da Lei forniti saranno trattati affinché Lei possa godere dei vantaggi legati alla carta fedeltà e ai servizi offerti tramite l'applicazione. Il trattamento avverrà con strumenti manuali, informatici e telematici, con logiche strettamente correlate alle finalità indicate e comunque in modo da garantire la sicurezza e la riservatezza dei dati stessi.",
  "I dati saranno trattati per le seguenti finalità: il rilascio e la gestione della carta fedeltà e dei relativi vantaggi, l'utilizzo del servizio di asporto e l'utilizzo del servizio di pagamento al tavolo. Per tali finalità il conferimento dei dati è necessario: in sua mancanza non sarà possibile rilasciare la carta fedeltà né fornire i servizi richiesti. La base giuridica del trattamento è l'esecuzione del regolamento della carta fedeltà e dei servizi da Lei richiesti.",
  'A) Previo Suo consenso, i dati saranno trattati per finalità di profilazione della clientela, al fine di migliorare i prodotti e i servizi della società mediante l\'analisi delle abitudini e delle scelte di consumo, elaborate anche in forma aggregata a partire dagli acquisti registrati con la carta fedeltà.',
  'B) Previo Suo consenso, i dati saranno trattati per finalità di marketing diretto, mediante posta ordinaria, e-mail, sms, mms e newsletter, per l\'invio di sconti, offerte promozionali, inviti a eventi e comunicazioni commerciali relative ai ristoranti del gruppo.',
  "Il conferimento dei dati per le finalità di cui ai punti A e B è facoltativo: il mancato consenso comporterà unicamente l'impossibilità di svolgere tali attività e non pregiudicherà i vantaggi della carta fedeltà, il servizio di asporto e il pagamento al tavolo.",
  "Titolare del trattamento è Grelmont S.p.A., con sede legale in Via dei Tigli 12, 20100 Milano, in persona del legale rappresentante pro tempore. L'elenco aggiornato dei soggetti terzi che svolgono per conto del Titolare servizi tecnici e di scansione dei dati è disponibile su richiesta. I dati non saranno diffusi e non saranno trasferiti in paesi al di fuori dell'Unione Europea.",
  'I dati saranno conservati per tutta la durata della registrazione e, successivamente, per il tempo richiesto dagli obblighi contabili e fiscali previsti dalla legge; i dati trattati per le finalità di cui ai punti A e B saranno conservati fino alla revoca del relativo consenso.',
  'Lei potrà esercitare in qualsiasi momento i diritti di cui agli artt. da 15 a 21 del Regolamento, e in particolare:\n  • chiedere l\'accesso, la rettifica, l\'integrazione, la cancellazione e la limitazione dei dati, opporsi al trattamento e richiederne la portabilità;\n  • conoscere quali dati sono trattati, la loro origine, le finalità e il periodo di conservazione;\n  • revocare il consenso in qualsiasi momento, senza pregiudicare la liceità del trattamento basata sul consenso prestato prima della revoca;\n  • opporsi al trattamento effettuato in modo illecito;\n  • proporre reclamo a un\'autorità di controllo.',
  'Per esercitare i Suoi diritti, o per qualsiasi domanda sul trattamento dei dati, può contattare il Responsabile della protezione dei dati all\'indirizzo e-mail dpo@grelmont.example.',
]);

/**
 * Mirrors the Italian notice paragraph by paragraph: the same ten entries in the same order, the
 * same letters A and B and the same five bullets. Nothing in the code links the two, so a change
 * to a purpose, a retention period or a contact detail has to be made in both by hand. Comparing
 * entries at the same position is the quickest way to check that they still agree.
 */
const PRIVACY_EN = paragraphs([
  'Dear Customer,',
  'under art. 13 of Regulation (EU) 2016/679 (the "Regulation"), Grelmont S.p.A. informs you that the personal data you provide will be processed so that you can enjoy the benefits of the loyalty card and of the services offered through the app. The data will be processed by manual, electronic and telematic means, with methods strictly related to the stated purposes and in any case so as to guarantee their security and confidentiality.',
  'The data will be processed for the following purposes: issuing and managing the loyalty card and its benefits, using the takeaway service and using the pay-at-table service. For these purposes giving the data is necessary: without it the loyalty card cannot be issued and the requested services cannot be provided. The legal basis of the processing is the performance of the loyalty card rules and of the services you request.',
  "A) With your consent, the data will be processed to profile customers, in order to improve the company's products and services by analysing consumer habits and choices, also in aggregated form, based on the purchases recorded with the loyalty card.",
  'B) With your consent, the data will be processed for direct marketing by post, e-mail, text and multimedia messages and newsletters, to send discounts, promotional offers, event invitations and commercial communications about the group\'s restaurants.',
  'Giving your data for the purposes of points A and B is optional: refusing only prevents those activities and does not affect the benefits of the loyalty card, the takeaway service or paying at the table.',
  'The data controller is Grelmont S.p.A., with registered office in Via dei Tigli 12, 20100 Milan, represented by its legal representative. The up-to-date list of the third parties that provide technical and data-scanning services on behalf of the controller is available on request. The data will not be disclosed and will not be transferred to countries outside the European Union.',
  'The data will be kept for the whole duration of the registration and, afterwards, for as long as accounting and tax obligations require; the data processed for the purposes of points A and B will be kept until the related consent is withdrawn.',
  'You may at any time exercise the rights under arts. 15 to 21 of the Regulation, and in particular:\n  • ask for access, rectification, completion, erasure and restriction of the data, object to the processing and ask for portability;\n  • know which data are processed, their origin, the purposes and the retention period;\n  • withdraw your consent at any time, without affecting the lawfulness of processing based on consent given before;\n  • object to unlawful processing;\n  • lodge a complaint with a supervisory authority.',
  'To exercise your rights, or for any question about the processing of your data, you can contact the data protection officer at the e-mail address dpo@grelmont.example.',
]);

/** The privacy notice in Italian and English. */
export const PRIVACY_POLICY = Object.freeze({ IT: PRIVACY_IT, EN: PRIVACY_EN });

/**
 * Kept apart from the body, which opens directly with its first paragraph and does not repeat this
 * heading.
 */
export const CARD_TERMS_TITLE = 'TERMINI E CONDIZIONI DEL SERVIZIO DI PAGAMENTO MOBILE';

/**
 * Joins fourteen paragraphs with blank lines and ends with one more, so text placed after it
 * starts clear of the last paragraph. Unlike the privacy notice, it has no indent and no leading
 * newline. Several sentences promise how payments behave: card data stays with the payment
 * provider and the app gets only a token, a charge follows the customer's confirmation of the
 * amount, and the last four digits remain visible. A change to card handling, or to the accepted
 * card circuits listed in the second paragraph, has to be matched here.
 */
export const CARD_TERMS_TEXT = `${[
  "Grelmont S.p.A., in collaborazione con Nexi Payments S.p.A., offre ai propri clienti, all'interno della propria app mobile, un servizio di memorizzazione tokenizzata delle carte di credito per il pagamento degli acquisti effettuati presso i ristoranti del gruppo, sia al tavolo sia per asporto.",
  'Il servizio è disponibile per le carte dei circuiti VISA, V-Pay, Mastercard, Maestro e Amex.',
  "Il servizio si attiva al momento dell'inserimento della prima carta da parte del cliente.",
  'I dati delle carte sono memorizzati esclusivamente sui server di Nexi Payments S.p.A. e non sono conservati da Grelmont S.p.A. né sul dispositivo del cliente; all\'app viene restituito soltanto un identificativo (token) che rappresenta la carta.',
  "Le carte tokenizzate sono utilizzate esclusivamente per completare un acquisto richiesto dal cliente tramite l'app, previa conferma dell'importo da parte del cliente stesso.",
  "Il cliente può aggiungere o rimuovere le proprie carte in qualsiasi momento dall'area personale dell'app oppure aprendo un ticket al servizio clienti, indicando le ultime quattro cifre della carta da rimuovere.",
  "Il cliente è tenuto a custodire con cura i propri codici di accesso all'app e a modificare frequentemente la propria password, senza comunicarla a terzi; ogni operazione eseguita con le sue credenziali si considera effettuata dal cliente.",
  'Il pagamento consiste in un addebito sulla carta scelta effettuato tramite Nexi Payments S.p.A., al quale il cliente presta il proprio consenso con la conferma di ciascun pagamento.',
  'Il cliente acconsente altresì alla conservazione dei dati della carta da parte di Nexi Payments S.p.A. per la durata del servizio.',
  'Le ultime quattro cifre di ciascuna carta restano visibili nella sezione "Area personale > Carte di credito tokenizzate".',
  'Il cliente è tenuto a verificare la data di scadenza delle proprie carte e a sostituire quelle scadute, inserendo i dati della nuova carta nell\'area personale dell\'app.',
  "Al cliente potrà essere richiesto periodicamente l'aggiornamento dei dati delle carte memorizzate.",
  'Grelmont S.p.A. si riserva il diritto di modificare, sospendere o interrompere il servizio in qualsiasi momento e senza preavviso, dandone notizia ai clienti tramite l\'app.',
  "Per qualsiasi informazione il cliente può rivolgersi al servizio clienti tramite la sezione di supporto dell'app, che riporta anche i recapiti per le segnalazioni relative ai pagamenti.",
].join('\n\n')}\n\n`;
