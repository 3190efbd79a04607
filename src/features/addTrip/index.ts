// Adding a trip: the form of the add-trip modal, its submission and its rules.
export { AddTripForm, type AddTripFormProps } from './AddTripForm';
