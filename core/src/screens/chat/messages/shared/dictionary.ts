import { defineDictionary } from '@core/i18n/dictionary';

/** Texts shared by the message views: the failed bubble and the song dialogue. */
export const dictionary = defineDictionary({
  en: {
    'failed-message': 'Failed to request, please try again',
    'log-out-message':
      "You've been signed out. Sign in again to go on chatting, otherwise the assistant might forget everything 🤷",
    'first-message':
      'Tovra, do you want me to compose a song for you? Select the desired option by clicking on the button',
    'create-text': 'Do a text for me',
    'i-have-a-text': "I've got a text",
    'second-question':
      'What kind of genre do you want the song to be? Write it in the chat Or I can choose it myself',
    'i-will-pick': "I'll pick it myself",
    'let-tovra-choose': 'let Tovra choose',
    'ai-response-first-question':
      "Oh great you have a text, it'll speed things up and I'll have time to eat the quibs, send it to the chat",
    'ai-response-second-question':
      "Write a topic or some words in chat, and I'll take my maracas, get some friends and we'll make a masterpiece!",
    'ai-start-generate': "I've already started writing a song for you, just wait a bit",
    'ai-wait-user-genre': "write the genre, and then I'll generate the song",
  },
  de: {
    'failed-message': 'Anfrage fehlgeschlagen, bitte versuche es erneut',
    'log-out-message':
      'Du wurdest abgemeldet. Melde dich wieder an, um weiterzuchatten, sonst vergisst der Assistent vielleicht alles 🤷',
    'first-message':
      'Tovra, soll ich dir einen Song schreiben? Wähle die gewünschte Option, indem du auf die Schaltfläche tippst',
    'create-text': 'Schreib mir einen Text',
    'i-have-a-text': 'Ich habe einen Text',
    'second-question':
      'Welches Genre soll der Song haben? Schreib es in den Chat, oder ich wähle es selbst',
    'i-will-pick': 'Ich wähle selbst',
    'let-tovra-choose': 'Tovra soll wählen',
    'ai-response-first-question':
      'Super, du hast einen Text, das beschleunigt alles und ich habe Zeit, die Quibs zu essen – schick ihn in den Chat',
    'ai-response-second-question':
      'Schreib ein Thema oder ein paar Wörter in den Chat, und ich hole meine Maracas und ein paar Freunde, dann machen wir ein Meisterwerk!',
    'ai-start-generate': 'Ich schreibe schon an deinem Song, warte nur einen Moment',
    'ai-wait-user-genre': 'Schreib das Genre, dann erstelle ich den Song',
  },
  es: {
    'failed-message': 'No se pudo completar la solicitud, inténtalo de nuevo',
    'log-out-message':
      'Se ha cerrado tu sesión. Vuelve a iniciarla para seguir chateando, o el asistente podría olvidarlo todo 🤷',
    'first-message':
      'Tovra, ¿quieres que te componga una canción? Elige la opción que prefieras pulsando el botón',
    'create-text': 'Escríbeme una letra',
    'i-have-a-text': 'Tengo una letra',
    'second-question':
      '¿Qué género quieres para la canción? Escríbelo en el chat o puedo elegirlo yo',
    'i-will-pick': 'Lo elijo yo',
    'let-tovra-choose': 'que elija Tovra',
    'ai-response-first-question':
      'Genial, tienes una letra, eso acelera las cosas y me dará tiempo de comer quibs, envíala al chat',
    'ai-response-second-question':
      'Escribe un tema o unas palabras en el chat, y cogeré mis maracas, llamaré a unos amigos y haremos una obra maestra!',
    'ai-start-generate': 'Ya he empezado a escribir tu canción, espera un poco',
    'ai-wait-user-genre': 'escribe el género y luego generaré la canción',
  },
  fr: {
    'failed-message': 'La requête a échoué, veuillez réessayer',
    'log-out-message':
      "Vous avez été déconnecté. Reconnectez-vous pour continuer à discuter, sinon l'assistant risque de tout oublier 🤷",
    'first-message':
      "Tovra, veux-tu que je te compose une chanson ? Choisis l'option voulue en appuyant sur le bouton",
    'create-text': 'Écris-moi un texte',
    'i-have-a-text': "J'ai un texte",
    'second-question':
      'Quel genre veux-tu pour la chanson ? Écris-le dans le chat ou je peux le choisir moi-même',
    'i-will-pick': 'Je choisis moi-même',
    'let-tovra-choose': 'laisser Tovra choisir',
    'ai-response-first-question':
      "Super, tu as un texte, ça va accélérer les choses et j'aurai le temps de manger des quibs, envoie-le dans le chat",
    'ai-response-second-question':
      "Écris un thème ou quelques mots dans le chat, et je prends mes maracas, j'appelle des amis et on fait un chef-d'œuvre !",
    'ai-start-generate': "J'ai déjà commencé à écrire ta chanson, patiente un peu",
    'ai-wait-user-genre': 'écris le genre, puis je générerai la chanson',
  },
  it: {
    'failed-message': 'Richiesta non riuscita, riprova',
    'log-out-message':
      "Sei stato disconnesso. Accedi di nuovo per continuare a chattare, altrimenti l'assistente potrebbe dimenticare tutto 🤷",
    'first-message':
      'Tovra, vuoi che ti componga una canzone? Scegli l’opzione desiderata toccando il pulsante',
    'create-text': 'Scrivimi un testo',
    'i-have-a-text': 'Ho un testo',
    'second-question':
      'Che genere vuoi per la canzone? Scrivilo nella chat oppure posso sceglierlo io',
    'i-will-pick': 'Lo scelgo io',
    'let-tovra-choose': 'lascia scegliere a Tovra',
    'ai-response-first-question':
      'Ottimo, hai un testo, così si fa prima e avrò tempo di mangiare i quib, mandalo nella chat',
    'ai-response-second-question':
      'Scrivi un tema o qualche parola in chat, e io prendo le mie maracas, chiamo qualche amico e faremo un capolavoro!',
    'ai-start-generate': 'Ho già iniziato a scrivere la tua canzone, aspetta un po’',
    'ai-wait-user-genre': 'scrivi il genere e poi genererò la canzone',
  },
  pl: {
    'failed-message': 'Nie udało się wysłać zapytania, spróbuj ponownie',
    'log-out-message':
      'Wylogowano cię. Zaloguj się ponownie, aby dalej rozmawiać, bo asystent może wszystko zapomnieć 🤷',
    'first-message':
      'Tovra, chcesz, żebym skomponował dla ciebie piosenkę? Wybierz opcję, naciskając przycisk',
    'create-text': 'Napisz mi tekst',
    'i-have-a-text': 'Mam tekst',
    'second-question': 'Jaki gatunek ma mieć piosenka? Napisz go na czacie albo mogę wybrać sam',
    'i-will-pick': 'Wybiorę sam',
    'let-tovra-choose': 'niech Tovra wybierze',
    'ai-response-first-question':
      'Świetnie, masz tekst, to przyspieszy sprawę i zdążę zjeść quiby, wyślij go na czat',
    'ai-response-second-question':
      'Napisz temat albo kilka słów na czacie, a ja wezmę marakasy, zawołam przyjaciół i zrobimy arcydzieło!',
    'ai-start-generate': 'Już zacząłem pisać dla ciebie piosenkę, poczekaj chwilę',
    'ai-wait-user-genre': 'napisz gatunek, a potem wygeneruję piosenkę',
  },
  ru: {
    'failed-message': 'Не удалось выполнить запрос, попробуйте ещё раз',
    'log-out-message':
      'Вы вышли из аккаунта. Войдите снова, чтобы продолжить общение, иначе ассистент может всё забыть 🤷',
    'first-message':
      'Tovra, хочешь, я сочиню для тебя песню? Выбери нужный вариант, нажав на кнопку',
    'create-text': 'Напиши мне текст',
    'i-have-a-text': 'У меня есть текст',
    'second-question': 'В каком жанре должна быть песня? Напиши его в чат, или я могу выбрать сам',
    'i-will-pick': 'Выберу сам',
    'let-tovra-choose': 'пусть выберет Tovra',
    'ai-response-first-question':
      'Отлично, у тебя есть текст, так будет быстрее, и я успею съесть квибсы, отправь его в чат',
    'ai-response-second-question':
      'Напиши тему или несколько слов в чат, а я возьму маракасы, позову друзей, и мы сделаем шедевр!',
    'ai-start-generate': 'Я уже начал писать для тебя песню, подожди немного',
    'ai-wait-user-genre': 'напиши жанр, и тогда я сгенерирую песню',
  },
  uk: {
    'failed-message': 'Не вдалося виконати запит, спробуйте ще раз',
    'log-out-message':
      'Ви вийшли з акаунта. Увійдіть знову, щоб продовжити спілкування, інакше асистент може все забути 🤷',
    'first-message':
      'Tovra, хочеш, я складу для тебе пісню? Обери потрібний варіант, натиснувши на кнопку',
    'create-text': 'Напиши мені текст',
    'i-have-a-text': 'У мене є текст',
    'second-question': 'У якому жанрі має бути пісня? Напиши його в чат, або я можу обрати сам',
    'i-will-pick': 'Оберу сам',
    'let-tovra-choose': 'нехай обере Tovra',
    'ai-response-first-question':
      'Чудово, у тебе є текст, так буде швидше, і я встигну з’їсти квібси, надішли його в чат',
    'ai-response-second-question':
      'Напиши тему або кілька слів у чат, а я візьму маракаси, покличу друзів, і ми зробимо шедевр!',
    'ai-start-generate': 'Я вже почав писати для тебе пісню, зачекай трохи',
    'ai-wait-user-genre': 'напиши жанр, і тоді я згенерую пісню',
  },
});
