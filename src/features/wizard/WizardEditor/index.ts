/*
 * Makes the folder itself importable as the editor component.
 */
import WizardEditor from './WizardEditor.vue'

export default WizardEditor
