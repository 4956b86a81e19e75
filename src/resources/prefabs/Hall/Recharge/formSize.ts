/** The size of every deposit form: the centre's form area. */
export const FORM_SIZE = { width: 1040, height: 600 };
