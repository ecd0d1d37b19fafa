/**
 * Holds the app's colours as two constant tables that screens read by key. The `as const` makes
 * the keys read-only and the values literal types while compiling; nothing freezes the objects at
 * run time.
 */
export const Theme = {
  CORES: {
    BACKGROUND: '#d5dae3',
    CARDBG: '#fff',
    CARDTITULO: 'grey',
    CARDICONE: '#4287f5',
    BOTTOMNAVIGATORBG: '#fff',
    BOTTOMNAVIGATORCONTEUDO: 'grey',
    HEADERBG: '#4287f5',
    CARREGANDO: '#4287f5',
    CARDBENEFICIOBG: '#fff',
    CARDBENEFICIOTITULO: '#4287f5',
    CARDBENEFICIOLINK: '#4287f5',
    CARDBENEFICIOLINHA: '#4287f5',
    CARDFATURABG: '#fff',
    FATURALABEL: 'grey',
    FATURADADOS: '#4287f5',
    MINHACONTADADOS: '#4287f5',
    MINHACONTALABEL: 'grey',
    CARTAOVIRTUALDADOS: '#4287f5',
    CARTAOVIRTUALLABEL: 'grey',
    CARDCARTAOVIRTUALBG: '#fff',
  },
} as const;

/**
 * The same object as `Theme.CORES`, not a copy.
 */
export const CORES = Theme.CORES;

/** Fixed colours that carry a meaning on several screens. */
export const COLORS = {
  headerText: '#ffffff',
  button: '#4284f5',
  inputBorder: '#4287f5',
  error: '#d44235',
  success: '#35d465',
  warning: '#f0ad4e',
} as const;
