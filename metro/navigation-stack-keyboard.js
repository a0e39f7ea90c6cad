// The stack's keyboard handling reads only which text input has focus (`TextInput.State`), but
// importing TextInput for it keeps the whole text input component in the first bundle, where the
// app draws none. The focus record is react-native-web's own, the one its TextInput writes.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

export default { State: TextInputState };
