/**
 * Every text the stand-in sends, keyed by message id, in the app's three languages: "ru" Russian,
 * "crl" Uzbek in Cyrillic script, "uz" Uzbek in Latin script (the codes the app puts in
 * Accept-Language). "{name}" marks a value filled in per reply.
 */
export const LANGUAGES = ['ru', 'crl', 'uz'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * Replies are in Russian when the request names none of the three. The app's own default locale
 * is Russian too, and its sign-in calls send no language of their own, so a browser's header
 * ("ru-RU,ru;q=0.9", "uz-Latn-UZ", "uz-Cyrl") is what decides there.
 */
export const DEFAULT_LANGUAGE: Language = 'ru';

type Texts = Record<Language, string>;

const MESSAGES = {
  invalid_json: {
    ru: 'Тело запроса не является корректным JSON',
    crl: 'Сўров танаси тўғри JSON эмас',
    uz: 'Soʻrov tanasi toʻgʻri JSON emas',
  },
  body_not_object: {
    ru: 'Тело запроса должно быть объектом JSON',
    crl: 'Сўров танаси JSON объекти бўлиши керак',
    uz: 'Soʻrov tanasi JSON obyekti boʻlishi kerak',
  },
  json_required: {
    ru: 'Отправьте тело запроса в формате JSON (Content-Type: application/json)',
    crl: 'Сўров танасини JSON шаклида юборинг (Content-Type: application/json)',
    uz: 'Soʻrov tanasini JSON shaklida yuboring (Content-Type: application/json)',
  },
  body_too_large: {
    ru: 'Тело запроса слишком большое',
    crl: 'Сўров танаси жуда катта',
    uz: 'Soʻrov tanasi juda katta',
  },
  multipart_required: {
    ru: 'Отправьте изображение формой multipart/form-data',
    crl: 'Расмни multipart/form-data шаклида юборинг',
    uz: 'Rasmni multipart/form-data shaklida yuboring',
  },
  invalid_form: {
    ru: 'Форму запроса не удалось прочитать',
    crl: 'Сўров шаклини ўқиб бўлмади',
    uz: 'Soʻrov shaklini oʻqib boʻlmadi',
  },
  image_required: {
    ru: 'Выберите изображение',
    crl: 'Расмни танланг',
    uz: 'Rasmni tanlang',
  },
  not_an_image: {
    ru: 'Файл не является изображением JPEG, PNG, WebP или HEIC',
    crl: 'Файл JPEG, PNG, WebP ёки HEIC расми эмас',
    uz: 'Fayl JPEG, PNG, WebP yoki HEIC rasmi emas',
  },
  image_too_large: {
    ru: 'Изображение больше 10 МБ',
    crl: 'Расм 10 МБ дан катта',
    uz: 'Rasm 10 MB dan katta',
  },
  image_undecodable: {
    ru: 'Изображение повреждено или его не удаётся прочитать; отправьте JPEG или PNG',
    crl: 'Расм шикастланган ёки уни ўқиб бўлмайди; JPEG ёки PNG юборинг',
    uz: 'Rasm shikastlangan yoki uni oʻqib boʻlmaydi; JPEG yoki PNG yuboring',
  },
  image_too_many_pixels: {
    ru: 'Изображение больше {max} мегапикселей',
    crl: 'Расм {max} мегапикселдан катта',
    uz: 'Rasm {max} megapikseldan katta',
  },
  too_many_images: {
    ru: 'За один раз можно отправить не больше {max} изображений',
    crl: 'Бир марта {max} тадан ортиқ расм юбориб бўлмайди',
    uz: 'Bir marta {max} tadan ortiq rasm yuborib boʻlmaydi',
  },
  field_required: {
    ru: 'Поле «{field}» обязательно',
    crl: '«{field}» майдони тўлдирилиши шарт',
    uz: '«{field}» maydoni toʻldirilishi shart',
  },
  field_invalid: {
    ru: 'Неверное значение поля «{field}»',
    crl: '«{field}» майдонининг қиймати нотўғри',
    uz: '«{field}» maydonining qiymati notoʻgʻri',
  },
  text_too_long: {
    ru: 'Не длиннее {max} символов',
    crl: '{max} белгидан ошмаслиги керак',
    uz: '{max} belgidan oshmasligi kerak',
  },
  bad_characters: {
    ru: 'Текст содержит недопустимые символы',
    crl: 'Матнда рухсат этилмаган белгилар бор',
    uz: 'Matnda ruxsat etilmagan belgilar bor',
  },
  phone_invalid: {
    ru: 'Введите правильный номер телефона',
    crl: 'Тўғри телефон рақамини киритинг',
    uz: 'Toʻgʻri telefon raqamini kiriting',
  },
  name_required: {
    ru: 'Введите имя',
    crl: 'Исмингизни киритинг',
    uz: 'Ismingizni kiriting',
  },
  name_too_long: {
    ru: 'Имя должно быть не длиннее {max} символов',
    crl: 'Исм {max} белгидан ошмаслиги керак',
    uz: 'Ism {max} belgidan oshmasligi kerak',
  },
  business_name_required: {
    ru: 'Введите название бизнеса',
    crl: 'Бизнес номини киритинг',
    uz: 'Biznes nomini kiriting',
  },
  business_name_too_long: {
    ru: 'Название должно быть не длиннее {max} символов',
    crl: 'Ном {max} белгидан ошмаслиги керак',
    uz: 'Nom {max} belgidan oshmasligi kerak',
  },
  wrong_code: {
    ru: 'Неверный код',
    crl: 'Код нотўғри',
    uz: 'Kod notoʻgʻri',
  },
  code_expired: {
    ru: 'Срок действия кода истёк, запросите новый',
    crl: 'Коднинг муддати тугади, янгисини сўранг',
    uz: 'Kodning muddati tugadi, yangisini soʻrang',
  },
  too_many_attempts: {
    ru: 'Слишком много попыток, запросите новый код',
    crl: 'Уринишлар жуда кўп, янги код сўранг',
    uz: 'Urinishlar juda koʻp, yangi kod soʻrang',
  },
  too_many_guesses: {
    ru: 'Слишком много неверных кодов. Попробуйте снова через {minutes} мин.',
    crl: 'Нотўғри кодлар жуда кўп. {minutes} дақиқадан сўнг қайта уриниб кўринг',
    uz: 'Notoʻgʻri kodlar juda koʻp. {minutes} daqiqadan soʻng qayta urinib koʻring',
  },
  resend_wait: {
    ru: 'Новый код можно запросить через {seconds} с',
    crl: 'Янги кодни {seconds} сониядан сўнг сўраш мумкин',
    uz: 'Yangi kodni {seconds} soniyadan soʻng soʻrash mumkin',
  },
  too_many_searches: {
    ru: 'Слишком много поисков. Попробуйте снова через {minutes} мин.',
    crl: 'Қидирувлар жуда кўп. {minutes} дақиқадан сўнг қайта уриниб кўринг',
    uz: 'Qidiruvlar juda koʻp. {minutes} daqiqadan soʻng qayta urinib koʻring',
  },
  too_many_sends: {
    ru: 'Код запрашивали слишком часто. Попробуйте снова через {minutes} мин.',
    crl: 'Код жуда кўп сўралди. {minutes} дақиқадан сўнг қайта уриниб кўринг',
    uz: 'Kod juda koʻp soʻraldi. {minutes} daqiqadan soʻng qayta urinib koʻring',
  },
  registration_expired: {
    ru: 'Срок регистрации истёк, начните заново',
    crl: 'Рўйхатдан ўтиш муддати тугади, қайтадан бошланг',
    uz: 'Roʻyxatdan oʻtish muddati tugadi, qaytadan boshlang',
  },
  not_authenticated: {
    ru: 'Учётные данные не предоставлены',
    crl: 'Кириш маълумотлари тақдим этилмаган',
    uz: 'Kirish maʼlumotlari taqdim etilmagan',
  },
  token_invalid: {
    ru: 'Токен недействителен или истёк',
    crl: 'Токен яроқсиз ёки муддати ўтган',
    uz: 'Token yaroqsiz yoki muddati oʻtgan',
  },
  business_required: {
    ru: 'Сначала выберите бизнес',
    crl: 'Аввал бизнесни танланг',
    uz: 'Avval biznesni tanlang',
  },
  no_business_access: {
    ru: 'У вас нет доступа к этому бизнесу',
    crl: 'Сизда бу бизнесга рухсат йўқ',
    uz: 'Sizda bu biznesga ruxsat yoʻq',
  },
  permission_denied: {
    ru: 'Ваша роль не даёт права на это действие',
    crl: 'Ролингиз бу амални бажаришга ҳуқуқ бермайди',
    uz: 'Rolingiz bu amalni bajarishga huquq bermaydi',
  },
  not_this_business: {
    ru: 'Это не тот бизнес, который изменяется',
    crl: 'Бу ўзгартирилаётган бизнес эмас',
    uz: 'Bu oʻzgartirilayotgan biznes emas',
  },
  no_such_image: {
    ru: 'Такого изображения нет',
    crl: 'Бундай расм йўқ',
    uz: 'Bunday rasm yoʻq',
  },
  party_name_required: {
    ru: 'Введите имя',
    crl: 'Исмни киритинг',
    uz: 'Ismni kiriting',
  },
  party_name_too_long: {
    ru: 'Имя не должно быть длиннее {max} символов',
    crl: 'Исм {max} белгидан узун бўлмаслиги керак',
    uz: 'Ism {max} belgidan uzun boʻlmasligi kerak',
  },
  address_too_long: {
    ru: 'Адрес не должен быть длиннее {max} символов',
    crl: 'Манзил {max} белгидан узун бўлмаслиги керак',
    uz: 'Manzil {max} belgidan uzun boʻlmasligi kerak',
  },
  client_phone_taken: {
    ru: 'Клиент с этим номером телефона уже есть',
    crl: 'Бу телефон рақамли мижоз аллақачон бор',
    uz: 'Bu telefon raqamli mijoz allaqachon bor',
  },
  supplier_phone_taken: {
    ru: 'Поставщик с этим номером телефона уже есть',
    crl: 'Бу телефон рақамли таъминотчи аллақачон бор',
    uz: 'Bu telefon raqamli taʼminotchi allaqachon bor',
  },
  amount_invalid: {
    ru: 'Введите сумму больше нуля, не более двух знаков после запятой',
    crl: 'Нолдан катта суммани киритинг, вергулдан кейин икки рақамдан кўп эмас',
    uz: 'Noldan katta summani kiriting, verguldan keyin ikki raqamdan koʻp emas',
  },
  wallet_required: {
    ru: 'Выберите кассу',
    crl: 'Кассани танланг',
    uz: 'Kassani tanlang',
  },
  wallet_not_in_business: {
    ru: 'Эта касса не принадлежит бизнесу',
    crl: 'Бу касса бизнесга тегишли эмас',
    uz: 'Bu kassa biznesga tegishli emas',
  },
  wallet_currency_mismatch: {
    ru: 'Валюта кассы не совпадает с валютой операции',
    crl: 'Касса валютаси амалиёт валютасига мос келмайди',
    uz: 'Kassa valyutasi amaliyot valyutasiga mos kelmaydi',
  },
  wallet_balance_too_low: {
    ru: 'В кассе недостаточно денег',
    crl: 'Кассада пул етарли эмас',
    uz: 'Kassada pul yetarli emas',
  },
  withdraw_category_required: {
    ru: 'Выберите категорию расхода',
    crl: 'Харажат тоифасини танланг',
    uz: 'Xarajat toifasini tanlang',
  },
  period_unknown: {
    ru: 'Нет такого периода',
    crl: 'Бундай давр йўқ',
    uz: 'Bunday davr yoʻq',
  },
  withdraw_category_unknown: {
    ru: 'Такой категории расхода нет',
    crl: 'Бундай харажат тоифаси йўқ',
    uz: 'Bunday xarajat toifasi yoʻq',
  },
  no_such_currency: {
    ru: 'Такой валюты нет',
    crl: 'Бундай валюта йўқ',
    uz: 'Bunday valyuta yoʻq',
  },
  no_such_client: {
    ru: 'Такого клиента нет',
    crl: 'Бундай мижоз йўқ',
    uz: 'Bunday mijoz yoʻq',
  },
  no_such_supplier: {
    ru: 'Такого поставщика нет',
    crl: 'Бундай таъминотчи йўқ',
    uz: 'Bunday taʼminotchi yoʻq',
  },
  product_name_required: {
    ru: 'Введите название товара',
    crl: 'Маҳсулот номини киритинг',
    uz: 'Mahsulot nomini kiriting',
  },
  product_name_too_long: {
    ru: 'Название товара длиннее 100 символов',
    crl: 'Маҳсулот номи 100 белгидан узун',
    uz: 'Mahsulot nomi 100 belgidan uzun',
  },
  barcode_taken: {
    ru: 'Товар с этим штрихкодом уже есть',
    crl: 'Бу штрих-кодли маҳсулот аллақачон бор',
    uz: 'Bu shtrix-kodli mahsulot allaqachon bor',
  },
  barcode_invalid: {
    ru: 'Штрихкод должен быть не длиннее 64 символов, без управляющих символов',
    crl: 'Штрих-код 64 белгидан узун бўлмаслиги ва бошқарув белгиларисиз бўлиши керак',
    uz: 'Shtrix-kod 64 belgidan uzun boʻlmasligi va boshqaruv belgilarisiz boʻlishi kerak',
  },
  stock_amount_invalid: {
    ru: 'Введите количество больше нуля, не более двух знаков после точки',
    crl: 'Нолдан катта миқдорни киритинг, нуқтадан кейин икки рақамдан кўп эмас',
    uz: 'Noldan katta miqdorni kiriting, nuqtadan keyin ikki raqamdan koʻp emas',
  },
  amount_not_whole: {
    ru: 'Эта единица измерения допускает только целое количество',
    crl: 'Бу ўлчов бирлиги фақат бутун миқдорга рухсат беради',
    uz: 'Bu oʻlchov birligi faqat butun miqdorga ruxsat beradi',
  },
  price_invalid: {
    ru: 'Введите цену числом не меньше нуля, не более двух знаков после точки',
    crl: 'Нархни нолдан кичик бўлмаган сон билан киритинг, нуқтадан кейин икки рақамдан кўп эмас',
    uz: 'Narxni noldan kichik boʻlmagan son bilan kiriting, nuqtadan keyin ikki raqamdan koʻp emas',
  },
  no_such_measure: {
    ru: 'Такой единицы измерения нет',
    crl: 'Бундай ўлчов бирлиги йўқ',
    uz: 'Bunday oʻlchov birligi yoʻq',
  },
  no_such_category: {
    ru: 'Такой категории нет',
    crl: 'Бундай тоифа йўқ',
    uz: 'Bunday toifa yoʻq',
  },
  warehouse_not_in_business: {
    ru: 'Этот склад не принадлежит бизнесу',
    crl: 'Бу омбор бизнесга тегишли эмас',
    uz: 'Bu ombor biznesga tegishli emas',
  },
  no_such_product: {
    ru: 'Такого товара нет',
    crl: 'Бундай маҳсулот йўқ',
    uz: 'Bunday mahsulot yoʻq',
  },
  money_invalid: {
    ru: 'Введите сумму числом не меньше нуля, не более двух знаков после точки',
    crl: 'Суммани нолдан кичик бўлмаган сон билан киритинг, нуқтадан кейин икки рақамдан кўп эмас',
    uz: 'Summani noldan kichik boʻlmagan son bilan kiriting, nuqtadan keyin ikki raqamdan koʻp emas',
  },
  amount_negative: {
    ru: 'Сумма или количество не может быть отрицательным',
    crl: 'Сумма ёки миқдор манфий бўлиши мумкин эмас',
    uz: 'Summa yoki miqdor manfiy boʻlishi mumkin emas',
  },
  no_such_payment_method: {
    ru: 'Такого способа оплаты нет',
    crl: 'Бундай тўлов усули йўқ',
    uz: 'Bunday toʻlov usuli yoʻq',
  },
  no_such_sale: {
    ru: 'Такой продажи нет',
    crl: 'Бундай савдо йўқ',
    uz: 'Bunday savdo yoʻq',
  },
  sale_completed: {
    ru: 'Эта продажа уже проведена, её нельзя изменить',
    crl: 'Бу савдо аллақачон ўтказилган, уни ўзгартириб бўлмайди',
    uz: 'Bu savdo allaqachon oʻtkazilgan, uni oʻzgartirib boʻlmaydi',
  },
  sale_empty: {
    ru: 'Добавьте в продажу хотя бы один товар',
    crl: 'Савдога камида битта маҳсулот қўшинг',
    uz: 'Savdoga kamida bitta mahsulot qoʻshing',
  },
  sale_products_price_mismatch: {
    ru: 'Сумма товаров не сходится с ценами и количествами строк',
    crl: 'Маҳсулотлар суммаси қаторлардаги нарх ва миқдорларга мос келмайди',
    uz: 'Mahsulotlar summasi qatorlardagi narx va miqdorlarga mos kelmaydi',
  },
  sale_total_mismatch: {
    ru: 'Оплата, долг и скидка не сходятся с итогом продажи',
    crl: 'Тўлов, қарз ва чегирма савдо якунига мос келмайди',
    uz: 'Toʻlov, qarz va chegirma savdo yakuniga mos kelmaydi',
  },
  sale_shares_mismatch: {
    ru: 'Суммы по кассам не сходятся с оплаченной суммой',
    crl: 'Кассалар бўйича суммалар тўланган суммага мос келмайди',
    uz: 'Kassalar boʻyicha summalar toʻlangan summaga mos kelmaydi',
  },
  debt_client_required: {
    ru: 'Выберите клиента, на которого записать долг',
    crl: 'Қарз ёзиладиган мижозни танланг',
    uz: 'Qarz yoziladigan mijozni tanlang',
  },
  sale_above_stock: {
    ru: 'Товара «{product}» на складе меньше: осталось {stock}',
    crl: '«{product}» маҳсулоти омборда камроқ: {stock} қолган',
    uz: '«{product}» mahsuloti omborda kamroq: {stock} qolgan',
  },
  purchase_lines_required: {
    ru: 'Добавьте в закупку хотя бы один товар',
    crl: 'Харидга камида битта маҳсулот қўшинг',
    uz: 'Xaridga kamida bitta mahsulot qoʻshing',
  },
  line_measure_mismatch: {
    ru: 'Единица измерения позиции не совпадает с единицей товара',
    crl: 'Позиция ўлчов бирлиги маҳсулот ўлчов бирлигига мос келмайди',
    uz: 'Pozitsiya oʻlchov birligi mahsulot oʻlchov birligiga mos kelmaydi',
  },
  products_total_mismatch: {
    ru: 'Сумма товаров не равна сумме позиций ({expected})',
    crl: 'Маҳсулотлар суммаси позициялар йиғиндисига тенг эмас ({expected})',
    uz: 'Mahsulotlar summasi pozitsiyalar yigʻindisiga teng emas ({expected})',
  },
  total_mismatch: {
    ru: 'Итог не равен сумме товаров за вычетом скидки ({expected})',
    crl: 'Жами маҳсулотлар суммасидан чегирма айирмасига тенг эмас ({expected})',
    uz: 'Jami mahsulotlar summasidan chegirma ayirmasiga teng emas ({expected})',
  },
  paid_mismatch: {
    ru: 'Оплачено не равно итогу за вычетом долга ({expected})',
    crl: 'Тўланган сумма жамидан қарз айирмасига тенг эмас ({expected})',
    uz: 'Toʻlangan summa jamidan qarz ayirmasiga teng emas ({expected})',
  },
  discount_and_debt_too_big: {
    ru: 'Скидка и долг вместе больше суммы товаров',
    crl: 'Чегирма ва қарз биргаликда маҳсулотлар суммасидан катта',
    uz: 'Chegirma va qarz birgalikda mahsulotlar summasidan katta',
  },
  shares_do_not_add_up: {
    ru: 'Суммы по кассам ({sum}) не равны оплаченной сумме ({paid})',
    crl: 'Кассалар бўйича суммалар ({sum}) тўланган суммага ({paid}) тенг эмас',
    uz: 'Kassalar boʻyicha summalar ({sum}) toʻlangan summaga ({paid}) teng emas',
  },
  debt_needs_supplier: {
    ru: 'Чтобы записать долг, выберите поставщика',
    crl: 'Қарзни ёзиш учун таъминотчини танланг',
    uz: 'Qarzni yozish uchun taʼminotchini tanlang',
  },
  no_such_purchase: {
    ru: 'Такой закупки нет',
    crl: 'Бундай харид йўқ',
    uz: 'Bunday xarid yoʻq',
  },
  purchase_not_draft: {
    ru: 'Закупка уже проведена: изменить можно только черновик',
    crl: 'Харид аллақачон ўтказилган: фақат қораламани ўзгартириш мумкин',
    uz: 'Xarid allaqachon oʻtkazilgan: faqat qoralamani oʻzgartirish mumkin',
  },
  no_such_purchase_line: {
    ru: 'Такой позиции закупки нет',
    crl: 'Бундай харид позицияси йўқ',
    uz: 'Bunday xarid pozitsiyasi yoʻq',
  },
  line_already_sorted: {
    ru: 'Эта позиция уже оприходована на склад',
    crl: 'Бу позиция аллақачон омборга қабул қилинган',
    uz: 'Bu pozitsiya allaqachon omborga qabul qilingan',
  },
  purchase_is_draft: {
    ru: 'Черновик ещё не проведён: его позиции нельзя оприходовать',
    crl: 'Қоралама ҳали ўтказилмаган: унинг позицияларини қабул қилиб бўлмайди',
    uz: 'Qoralama hali oʻtkazilmagan: uning pozitsiyalarini qabul qilib boʻlmaydi',
  },
  sale_price_required: {
    ru: 'Введите цену продажи',
    crl: 'Сотиш нархини киритинг',
    uz: 'Sotish narxini kiriting',
  },
  shop_name_invalid: {
    ru: 'Имя магазина: от 3 до 30 строчных латинских букв, цифр или дефисов',
    crl: 'Дўкон номи: 3 дан 30 гача кичик лотин ҳарфи, рақам ёки чизиқча',
    uz: 'Doʻkon nomi: 3 dan 30 gacha kichik lotin harfi, raqam yoki chiziqcha',
  },
  shop_name_taken: {
    ru: 'Это имя магазина уже занято',
    crl: 'Бу дўкон номи банд',
    uz: 'Bu doʻkon nomi band',
  },
  shop_exists: {
    ru: 'У этого бизнеса уже есть магазин',
    crl: 'Бу бизнесда дўкон аллақачон бор',
    uz: 'Bu biznesda doʻkon allaqachon bor',
  },
  no_shop: {
    ru: 'У бизнеса ещё нет интернет-магазина',
    crl: 'Бизнесда ҳали интернет-дўкон йўқ',
    uz: 'Biznesda hali internet-doʻkon yoʻq',
  },
  category_not_choosable: {
    ru: 'Выберите подкатегорию',
    crl: 'Ички тоифани танланг',
    uz: 'Ichki toifani tanlang',
  },
  no_such_shop_product: {
    ru: 'Товар магазина не найден',
    crl: 'Дўкон маҳсулоти топилмади',
    uz: 'Doʻkon mahsuloti topilmadi',
  },
  no_such_order: {
    ru: 'Заказ не найден',
    crl: 'Буюртма топилмади',
    uz: 'Buyurtma topilmadi',
  },
  order_status_invalid: {
    ru: 'Неизвестный статус заказа',
    crl: 'Буюртманинг номаълум ҳолати',
    uz: 'Buyurtmaning nomaʼlum holati',
  },
  shop_price_required: {
    ru: 'Укажите цену больше нуля',
    crl: 'Нолдан катта нархни киритинг',
    uz: 'Noldan katta narxni kiriting',
  },
  referral_invited: {
    ru: 'Приглашён',
    crl: 'Таклиф қилинган',
    uz: 'Taklif qilingan',
  },
  not_found: {
    ru: 'Не найдено',
    crl: 'Топилмади',
    uz: 'Topilmadi',
  },
  method_not_allowed: {
    ru: 'Этот метод здесь не поддерживается',
    crl: 'Бу усул бу ерда қўлланмайди',
    uz: 'Bu usul bu yerda qoʻllanmaydi',
  },
  request_refused: {
    ru: 'Запрос отклонён',
    crl: 'Сўров рад этилди',
    uz: 'Soʻrov rad etildi',
  },
  idempotency_key_invalid: {
    ru: 'Заголовок Idempotency-Key должен содержать от 1 до 255 символов',
    crl: 'Idempotency-Key сарлавҳаси 1 дан 255 гача белгидан иборат бўлиши керак',
    uz: 'Idempotency-Key sarlavhasi 1 dan 255 gacha belgidan iborat boʻlishi kerak',
  },
  idempotency_key_reused: {
    ru: 'Этот Idempotency-Key уже использован для другого запроса',
    crl: 'Бу Idempotency-Key бошқа сўров учун ишлатилган',
    uz: 'Bu Idempotency-Key boshqa soʻrov uchun ishlatilgan',
  },
  idempotency_key_busy: {
    ru: 'Запрос с этим Idempotency-Key ещё выполняется, повторите позже',
    crl: 'Бу Idempotency-Key билан сўров ҳали бажарилмоқда, кейинроқ қайтаринг',
    uz: 'Bu Idempotency-Key bilan soʻrov hali bajarilmoqda, keyinroq qaytaring',
  },
  server_error: {
    ru: 'Внутренняя ошибка сервера',
    crl: 'Сервернинг ички хатоси',
    uz: 'Serverning ichki xatosi',
  },
  employee_disabled: {
    ru: 'Вас отключили в этом бизнесе. Обратитесь к владельцу',
    crl: 'Сиз бу бизнесда ўчирилгансиз. Эгасига мурожаат қилинг',
    uz: 'Siz bu biznesda oʻchirilgansiz. Egasiga murojaat qiling',
  },
  employee_not_found: {
    ru: 'Такого сотрудника нет',
    crl: 'Бундай ходим йўқ',
    uz: 'Bunday xodim yoʻq',
  },
  employee_user_mismatch: {
    ru: 'Пользователь не совпадает с сотрудником',
    crl: 'Фойдаланувчи ходимга мос келмайди',
    uz: 'Foydalanuvchi xodimga mos kelmaydi',
  },
  employee_self: {
    ru: 'Свою роль и доступ изменить нельзя',
    crl: 'Ўз ролингиз ва рухсатингизни ўзгартириб бўлмайди',
    uz: 'Oʻz rolingiz va ruxsatingizni oʻzgartirib boʻlmaydi',
  },
  employee_owner: {
    ru: 'Роль и доступ владельца изменить нельзя',
    crl: 'Эганинг роли ва рухсатини ўзгартириб бўлмайди',
    uz: 'Egasining roli va ruxsatini oʻzgartirib boʻlmaydi',
  },
  employee_exists: {
    ru: 'Этот номер уже работает в бизнесе',
    crl: 'Бу рақам аллақачон бизнесда ишлайди',
    uz: 'Bu raqam allaqachon biznesda ishlaydi',
  },
  invitation_exists: {
    ru: 'Этот номер уже приглашён',
    crl: 'Бу рақам аллақачон таклиф қилинган',
    uz: 'Bu raqam allaqachon taklif qilingan',
  },
  invitation_not_found: {
    ru: 'Такого приглашения нет',
    crl: 'Бундай таклиф йўқ',
    uz: 'Bunday taklif yoʻq',
  },
  role_not_assignable: {
    ru: 'Эту роль назначить нельзя',
    crl: 'Бу ролни бериб бўлмайди',
    uz: 'Bu rolni berib boʻlmaydi',
  },
  user_not_found: {
    ru: 'Пользователь с таким номером не зарегистрирован',
    crl: 'Бу рақамли фойдаланувчи рўйхатдан ўтмаган',
    uz: 'Bu raqamli foydalanuvchi roʻyxatdan oʻtmagan',
  },
  role_owner: { ru: 'Владелец', crl: 'Эга', uz: 'Ega' },
  role_owner_about: {
    ru: 'Ведёт бизнес и может всё',
    crl: 'Бизнесни юритади ва ҳамма нарсани қила олади',
    uz: 'Biznesni yuritadi va hamma narsani qila oladi',
  },
  role_cashier: { ru: 'Кассир', crl: 'Кассир', uz: 'Kassir' },
  role_cashier_about: {
    ru: 'Проводит продажи',
    crl: 'Савдоларни амалга оширади',
    uz: 'Savdolarni amalga oshiradi',
  },
  role_buyer: { ru: 'Закупщик', crl: 'Харидор', uz: 'Xaridor' },
  role_buyer_about: {
    ru: 'Проводит закупки у поставщиков',
    crl: 'Таъминотчилардан харидларни амалга оширади',
    uz: 'Taʼminotchilardan xaridlarni amalga oshiradi',
  },
  role_manager: { ru: 'Менеджер', crl: 'Менежер', uz: 'Menejer' },
  role_manager_about: {
    ru: 'Продажи, закупки, бизнес и отчёты',
    crl: 'Савдо, харид, бизнес ва ҳисоботлар',
    uz: 'Savdo, xarid, biznes va hisobotlar',
  },
  default_wallet: { ru: 'Наличные', crl: 'Нақд пул', uz: 'Naqd pul' },
} satisfies Record<string, Texts>;

export type MessageId = keyof typeof MESSAGES;
export const MESSAGE_IDS = Object.keys(MESSAGES) as MessageId[];
export type MessageParams = Readonly<Record<string, string | number>>;

export function isMessageId(value: string): value is MessageId {
  return Object.hasOwn(MESSAGES, value);
}

/** The message in that language, with its "{name}" places filled from `params`. */
export function messageText(id: MessageId, language: Language, params: MessageParams = {}): string {
  return MESSAGES[id][language].replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : place,
  );
}

/** Maps one language tag of a request onto the app's three languages. */
function languageOfTag(tag: string): Language | undefined {
  const lower = tag.toLowerCase();
  if (lower === 'crl' || lower === 'uz-cyrl' || lower.startsWith('uz-cyrl-')) return 'crl';
  if (lower === 'uz' || lower.startsWith('uz-')) return 'uz';
  if (lower === 'ru' || lower.startsWith('ru-')) return 'ru';
  return undefined;
}

/**
 * The language to answer in, from an Accept-Language header: the most preferred tag that names
 * one of the three ("crl" and "uz-Cyrl" are Cyrillic Uzbek; any other "uz" is Latin), else the
 * default.
 */
export function replyLanguage(header: string | undefined): Language {
  if (!header) return DEFAULT_LANGUAGE;
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag = '', ...options] = part.trim().split(';');
      const q = options.map((o) => /^\s*q=([\d.]+)\s*$/i.exec(o)?.[1]).find(Boolean);
      return { tag: tag.trim(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => entry.q > 0 && Number.isFinite(entry.q))
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const { tag } of ranked) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return DEFAULT_LANGUAGE;
}
