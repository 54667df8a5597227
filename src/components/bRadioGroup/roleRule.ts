import { roleCodeOfName } from '@/model/roles'

/** A `MANAGER` never sees the private category, the first option of the list named "radios". */
export function hidesFirstOption(name: string, roleName: string | undefined): boolean {
  return name === 'radios' && roleCodeOfName(roleName) === 'MANAGER'
}
