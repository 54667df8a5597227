export interface PasswordInputProps {
  /** -1: no limit */
  maxlength?: number
  placeholder?: string
  /** what the field holds ("新密码"): names the show-password button for a screen reader */
  field?: string
  /** the text shown; the page binds it with `input` */
  value?: string
  /** the same for v-model; wins over `value` when given */
  modelValue?: string
}

export const HIDDEN_PICTURE = '/static/images/login_pwd_1.png'
export const SHOWN_PICTURE = '/static/images/login_pwd_2.png'
