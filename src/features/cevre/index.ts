// What other features may use of this one: the views their frame pages host.
export { CevreSekmesi } from './CevreSekmesi';
