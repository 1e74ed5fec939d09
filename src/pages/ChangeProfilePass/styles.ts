export { Field, Label } from '@/styles/ProfileEditStyles';
