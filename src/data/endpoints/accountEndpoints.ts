// Users and the account.
export { readActualizarUsuarioResponse, readLoginResponse } from '../records/account';
export {
  changePasswordBody,
  crearPinBody,
  imagenPart,
  loginBody,
  logoutBody,
  usuarioFormFields,
  usuarioGoogleBody,
  validarPinBody,
} from '../requests/accountRequests';
