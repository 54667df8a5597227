export interface PhoneCodeFormProps {
  phone: string
  verifyCode: string
  /** text of the count-down button */
  title: string
  /** the number was handed over and cannot be edited */
  phoneReadonly?: boolean
}
