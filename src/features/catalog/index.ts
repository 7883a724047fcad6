// What other features may use of this one: the views their frame pages host.
export { UrunVitrini, type UrunVitriniProps } from './UrunVitrini';
