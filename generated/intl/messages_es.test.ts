/*
 * Declares the texts expected from the Spanish catalog and hands them to catalogSuite, which is
 * shared with the other languages. Each row of given and edgeCases holds a key, the arguments to
 * call it with and the exact result; rows for plain texts carry an empty argument list. The
 * constants must stand above the catalogSuite call, because that call runs while the module loads
 * and reads them at once. A separate block then checks a rule that belongs to Spanish alone, the
 * pairing of inverted and closing marks.
 */
import { templateOf, type GivenText } from './catalog_checks';
import { catalogSuite } from './catalog_suite';
import { MessageLookup, messagesEs } from './messages_es';

// The texts members already see, odd ones included.
const given: GivenText[] = [
  [
    'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
    ['DKK 299.00', '3/4/2026 10:00', 'Paid'],
    'Monto adeudado: DKK 299.00\n3/4/2026 10:00, Paid',
  ],
  [
    'areYouSureThatYouWantToRemoveParticipant',
    ['Ann Lee'],
    '¿Estás seguro de que quieres eliminar Ann Lee?',
  ],
  ['checkInClosesIn', ['2 hours and 5 minutes'], 'El registro se cierra en 2 hours and 5 minutes'],
  ['checkInOpensIn', ['15 minutes'], 'El registro se abre en 15 minutes'],
  ['clsNumberOfparticipants', [8], '8 participantes'],
  ['clsNumberOfparticipantsSplit', [12, 20], '12 / 20'],
  ['clsNumberOfparticipantsWaitingList', [3], '3'],
  [
    'confirmPurchaseOfEventTicket',
    ['Adult', 'Summer Games'],
    'Confirme la compra de 1 x Adult para el evento Summer Games.',
  ],
  [
    'confirmPurchaseOfGood',
    ['Water bottle', 'DKK 50.00'],
    'Confirme la compra de 1 x Water bottle por DKK 50.00.',
  ],
  [
    'couldNotDetermineBluetoothState',
    ['unauthorized'],
    'No se pudo determinar el estado de Bluetooth: unauthorized',
  ],
  ['expDate', ['12/27'], 'Caduca: 12/27'],
  ['hi', ['Ann'], 'Hola Ann'],
  ['invoiceNrOrderinvoiceid', [1042], 'Nº de factura: 1042'],
  ['latestMessageSender', ['Bob', 'See you'], 'Bob: See you'],
  ['latestMessageYou', ['On my way'], 'Tú: On my way'],
  ['logOnToVemtra', ['Vemtra'], 'Inicie sesión en Vemtra'],
  ['offersAtGym', ['North Box'], 'Ofertas en North Box'],
  ['participantOfOnClass', [4, 16], 'Participante #4 de 16'],
  ['programNumber', [3], 'Programa #3'],
  ['publishedOnDate', ['Mar 4, 2026'], 'Publicado el Mar 4, 2026'],
  [
    'purchaseOfTicketForEventConfirmed',
    ['Summer Games'],
    'Compra de billete para Summer Games confirmada',
  ],
  ['rank', [2, 15], 'Rango #2,\n15 participaciones'],
  ['rankPoints', [1, 42], 'Rango #1,\n42 punto'],
  ['remainingTickets', [7], 'Entradas restantes: 7'],
  [
    'thankYouForYourVisitMessage',
    ['North Box'],
    '¡Esperamos volver a verte pronto en North Box! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}',
  ],
  ['ticketPriceIs', ['DKK 120.00'], 'El precio por boleto es de DKK 120.00'],
  ['timeFromTo', ['10:00', '11:00'], '10:00 a 11:00'],
  ['userCreatedShift', ['Eva'], 'Shift fue creado por Eva'],
  ['welcomeToGym', ['North Box'], 'Bienvenidos a North Box'],
  ['workoutRankRounds', [3, 'RX', 12], 'Rango #3,\nRX, recuento: 12'],
  ['workoutRankTime', [1, 'SCALED', '0:10:30.000000'], 'Rango #1,\nSCALED, hora: 0:10:30.000000'],
  [
    'youAreCheckedInAtClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'Ahora está registrado en Strength en 17:00 en North Box',
  ],
  [
    'youCheckedInOnClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'Ha realizado el check-in en punto las Strength, las 17:00 a las North Box',
  ],
  ['youHaveOptedOutOfClass', ['Yoga'], 'Ha optado por no participar en la clase Yoga'],
  ['youHaveSignedUpToClass', ['Yoga'], 'Te has inscrito en Yoga'],
  ['yourBalanceIs', ['DKK 10.00'], 'Tu saldo es DKK 10.00'],
  ['yourMessage', ['Thanks'], 'Tú: Thanks'],
  ['adhocShift', [], 'Cambio ad hoc'],
  ['anErrorHappenedWhenFetchingShifts', [], 'Error al obtener el error'],
  ['and', [], 'y'],
  ['andWithSpaces', [], 'y'],
  ['available', [], 'Disponible'],
  ['cancelled', [], 'Anulado'],
  ['chatPage', [], 'Charlar'],
  ['checkIn', [], 'Check-in'],
  [
    'checkInFailedForUnknownReason',
    [],
    'Error en la protección por un motivo desconocido. Inténtalo de nuevo o ponte en contacto con el servicio de asistencia.',
  ],
  ['closed', [], 'Cerrado'],
  ['coach', [], 'Coche'],
  ['count', [], 'Contar'],
  ['creditBalance', [], 'Equilibrar'],
  ['currentLangauge', [], 'Inglés'],
  ['danish', [], 'Dansk'],
  ['dashboard', [], 'Salpicadero'],
  ['error', [], 'Error'],
  ['from', [], 'Fra'],
  ['homepage', [], 'Hogar'],
  ['leftChat', [], 'Chat izquierdo'],
  ['linkToCalendar', [], 'Sincronizar. con calendario'],
  ['missingpayment', [], 'Falta de pago'],
  ['my', [], 'Mina'],
  ['neverMet', [], 'Nunca se conocieron'],
  [
    'noWorkoutsFoundForLeaderboard',
    [],
    'No hay entrenamientos de tipo AMRAP, RFT, eller Chipper. Por lo tanto, no se puede crear la tabla de clasificación.',
  ],
  ['ok', [], 'De acuerdo'],
  ['open', [], 'Abrir'],
  ['paid', [], 'Pagado'],
  ['pendingpayment', [], 'Pendiente de pago'],
  ['refresh', [], 'Actualizar'],
  ['refunded', [], 'Reembolsado'],
  ['sendAAudioFile', [], 'Envió un archivo de audio'],
  ['sendAFile', [], 'Enviado un archivo'],
  ['sendAImage', [], 'Enviaste una imagen'],
  ['sendAVideo', [], 'Envió un video'],
  ['sendSomething', [], 'Enviaste algo'],
  ['senttoinkasso', [], 'Enviado a inkasso'],
  ['shiftCreated', [], 'Shift se ha creado con éxito'],
  ['shiftIsNoLongerAvailableForTrading', [], 'El turno ya no está disponible para el trading'],
  ['shifts', [], 'Cambios'],
  ['shiftsPage', [], 'Cambios'],
  ['signUp', [], 'Únete'],
  ['signed', [], 'Fichado'],
  ['thankYouForYourVisit', [], '¡Gracias por su visita'],
  ['theTraining', [], 'La formación'],
  ['to', [], 'Hasta'],
  ['tradeShift', [], 'Cambio comercial'],
  ['training', [], 'Adiestramiento'],
  ['trainings', [], 'Entrenamientos'],
  ['update', [], 'Actualizar'],
  ['validTo', [], 'Válido para'],
  ['vemtra', [], 'Vemtra'],
  ['vemtraNeedsPicturePermissions', [], 'Debes dar permiso a la Vemtra para ver tus fotos.'],
  ['view', [], 'Vista'],
  ['welcomeBack', [], 'Bienvenido'],
  [
    'welcomeToGymMessage',
    [],
    '¡Te deseamos una muy buena formación! \u{1F4AA}\u{1F3CB}\uFE0F\u200D\u2642\uFE0F',
  ],
  ['won', [], 'Won'],
  ['workouts', [], 'Entrenamientos'],
];

// "y" joins without blanks; empty arguments leave the fixed pieces in place.
const edgeCases: GivenText[] = [
  ['andWithSpaces', [], 'y'],
  ['latestMessageYou', [''], 'Tú: '],
  ['yourMessage', [''], 'Tú: '],
  ['latestMessageSender', ['', 'Hola'], ': Hola'],
  ['clsNumberOfparticipantsWaitingList', [''], ''],
  ['workoutRankTime', [2, 'RX', ''], 'Rango #2,\nRX, hora: '],
];

/**
 * Maps a key whose Spanish text equals the English one to the reason why that is intended. The
 * text counts, not the key: 'from' is listed because both catalogs hold 'Fra', while 'to' is
 * absent because English has 'Til' and Spanish has 'Hasta'. For message functions the fixed pieces
 * decide, so clsNumberOfparticipantsSplit belongs here, giving '12 / 20' in both languages. When a
 * translation changes so that it starts or stops matching the English text, this list has to
 * change with it.
 */
const sameAsEnglish: Record<string, string> = {
  clsNumberOfparticipantsSplit: 'numbers only',
  clsNumberOfparticipantsWaitingList: 'the number alone',
  danish: 'the language names itself',
  error: 'the same word in Spanish',
  from: 'the English catalog already has the Danish word',
  latestMessageSender: 'name and message only',
  top10: 'used as such in Spanish',
  vemtra: "the product's name",
  won: 'left in English, as members know it',
};

// The 'andWithSpaces' row stands in both given and edgeCases, so a new text for it has to be
// entered twice. The edge cases also fix what is left when an argument is empty: workoutRankTime
// with 2, 'RX' and '' still ends in 'hora: ', trailing blank included, and nothing is trimmed.
catalogSuite({
  language: 'Spanish',
  code: 'es',
  data: messagesEs,
  // A factory and not an instance, so catalogSuite decides when a lookup is built, and each call
  // gives it a new one.
  make: () => new MessageLookup(),
  given,
  edgeCases,
  sameAsEnglish,
});

describe('Spanish punctuation', () => {
  // Splitting gives one piece more than there are marks: '¿Estás?' split at '?' gives two pieces,
  // so the count is 1. An empty text gives one piece and counts 0. The mark is a plain string and
  // not a regular expression, so '?' needs no escaping.
  const count = (text: string, mark: string) => text.split(mark).length - 1;

  it('opens every question and exclamation with its inverted mark, bar the visit thanks', () => {
    const unbalanced = Object.keys(messagesEs).filter((key) => {
      // A key for which templateOf has no text is treated as empty, which makes all four counts 0
      // and keeps the key out of the result.
      const text = templateOf(messagesEs, key) ?? '';
      // Questions and exclamations are paired separately, so a text opening with '¿' and closing
      // with '!' is reported. The numbers are compared and not the positions of the marks.
      return count(text, '?') !== count(text, '¿') || count(text, '!') !== count(text, '¡');
    });
    // '¡Gracias por su visita' has one '¡' and no '!', so 1 against 0 puts it in the list. If that
    // text gains its closing mark, the expected list must become empty in the same change.
    expect(unbalanced).toEqual(['thankYouForYourVisit']);
  });
});
