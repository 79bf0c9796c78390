// The expiry field takes "1230" as typed and shows it as "12/30": the slash is
// put in after the month, and taken out again when the subscriber deletes back
// over it, so that the field never holds a slash the subscriber cannot remove.
(function () {
  var field = document.getElementById("expiry");
  if (!field) return;
  var previous = field.value;
  field.addEventListener("input", function (event) {
    var digits = field.value.replace(/\D/g, "").slice(0, 4);
    var isDeleting = event.inputType ? event.inputType.indexOf("delete") === 0 : field.value.length < previous.length;
    var text = digits;
    if (digits.length > 2 || (digits.length === 2 && !isDeleting)) text = digits.slice(0, 2) + "/" + digits.slice(2);
    if (text !== field.value) field.value = text;
    previous = text;
  });
})();
