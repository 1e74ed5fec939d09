export { Field, Label } from '../ChangeProfile/styles';
